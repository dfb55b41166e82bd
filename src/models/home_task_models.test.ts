/*
 * Checks how the records behind the home page, charts, menu, messages and task lists are read from
 * JSON and written back. Most cases pass a small object through `fromJson`, look at the record,
 * then compare what `toJson` gives. Together they fix the difference between an absent list, an
 * empty one and a refused value, which the pages depend on. Each case builds its own input, so
 * their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { HomeModel } from './home_model';
import { EchartsTaskCountModel, TaskTypeCountVos } from './echarts_task_count_model';
import { FaultAlarmCountModel } from './fault_alarm_count_model';
import { Children, MenuModel } from './menu_model';
import { HomeSearchModel } from './home_search_model';
import { MaintainBannerModel } from './maintain_banner_model';
import { MsgDetailModel } from './msg_detail_model';
import { EchartsAxisDataModel } from '../routes/components/echarts_axis_data_model';
import { TaskTotalCountModel } from './task_total_count_model';
import { TaskListModel } from './task_list_model';
import { TaskDateModel } from './task_date_model';
import { TaskCheckRecordModel } from './task_check_record_model';
import { ChoosePersonnelModel } from './choose_personnel_model';

describe('home, chart, search, menu and message records', () => {
  it('home without heads keeps no list and writes none', () => {
    const h = HomeModel.fromJson({ inPostEmployee: 12 });
    // A list of records stays undefined when its key is absent, so callers need a check before
    // looping.
    expect(h.dataOvervieWbenchesHeadVos).toBeUndefined();
    expect(HomeModel.toJson(h)).toEqual({ inPostEmployee: 12 });
  });

  it('a chart series always starts blue and never writes its colour', () => {
    // The red in the input must be ignored: `color` is a local field, so it takes its default
    // instead of the JSON's value.
    const c = EchartsTaskCountModel.fromJson({ taskTypeCountVos: [{ taskName: '点检', color: '#FF0000' }] });
    const s = c.taskTypeCountVos![0]!;
    expect(s.color).toBe('#006EFF');
    // Unlike a list of records, a list of plain values reads as [] when its key is missing.
    expect(s.taskCount).toEqual([]);
    expect(TaskTypeCountVos.toJson(s)).toEqual({ taskName: '点检', taskCount: [] });
    expect(EchartsTaskCountModel.toJson(c).xaxisData).toEqual([]);
  });

  it('alarm counts: outer yaxisData are series records, inner ones texts', () => {
    // The second series has no inner list, which must come out as [] rather than undefined.
    const m = FaultAlarmCountModel.fromJson({
      yaxisData: [{ type: 1, yaxisData: ['3', '5'] }, { type: 2 }],
    });
    expect(m.yaxisData).toEqual([
      { type: 1, yaxisData: ['3', '5'] },
      { type: 2, yaxisData: [] },
    ]);
    // A refusal inside a nested series climbs up: the single number 3 among the inner texts makes
    // the whole outer record undefined.
    expect(FaultAlarmCountModel.tryFromJson({ yaxisData: [{ yaxisData: [3] }] })).toBeUndefined();
    // The axis model takes mixed kinds, so 1.5 and "2" both stay as they came.
    expect(EchartsAxisDataModel.fromJson({ yaxisData: [1.5, '2'] }).yaxisData).toEqual([1.5, '2']);
  });

  it('reads a menu tree to its last level and writes it back', () => {
    const json = {
      name: 'App',
      meta: { title: '工作台' },
      children: [
        { path: '/wd', hidden: false, children: [{ path: '/inspection', meta: { icon: 'xj', title: '巡检' } }] },
      ],
    };
    const m = MenuModel.fromJson(json);
    expect(m.children?.[0]?.children?.[0]?.meta?.title).toBe('巡检');
    // Three levels below the root show that `Children` can refer to itself; its shape names the
    // model through a function, which is resolved only after the constant exists.
    const deep = Children.fromJson({ children: [{ children: [{ children: [{ path: '/d4' }] }] }] });
    expect(deep.children?.[0]?.children?.[0]?.children?.[0]?.path).toBe('/d4');
    // The input has no `path`, `hidden`, `redirect`, `component` or `alwaysShow`, yet they are
    // written, in shape order.
    const out = MenuModel.toJson(m);
    expect(Object.keys(out)).toEqual([
      'name',
      'path',
      'hidden',
      'redirect',
      'component',
      'alwaysShow',
      'meta',
      'children',
    ]);
  });

  it('search hit and banner entry differ in kinds and the leader flag', () => {
    expect(HomeSearchModel.fromJson({ id: 7, leaderFlag: true })).toEqual({ id: 7, leaderFlag: true });
    expect(MaintainBannerModel.tryFromJson({ id: 7 })).toBeUndefined();
    // A numeric `sourceName` passes here, while the search hit declares the same key as text.
    expect(MaintainBannerModel.fromJson({ sourceName: 3 }).sourceName).toBe(3);
    // The difference of one key, 15 against 16, is `leaderFlag`.
    expect(Object.keys(MaintainBannerModel.toJson({}))).toHaveLength(15);
    expect(Object.keys(HomeSearchModel.toJson({}))).toHaveLength(16);
  });

  it('a message must carry its ids as text', () => {
    expect(MsgDetailModel.tryFromJson({ messageDetailId: 1 })).toBeUndefined();
    // 0 means unread, so it has to survive reading as a real value and not be dropped as empty.
    expect(MsgDetailModel.fromJson({ messageDetailId: '1', unreadMessage: 0 }).unreadMessage).toBe(0);
  });
});

describe('task overview, list, date and history records', () => {
  it('totals without a configuration leave the key out; with one write its twelve keys', () => {
    expect(TaskTotalCountModel.toJson(TaskTotalCountModel.fromJson({ taskTotal: 3 }))).not.toHaveProperty(
      'patrolCheckTaskConfigVo',
    );
    // Two of the configuration's keys are given, yet twelve are written, so the nested record goes
    // through its own shape too.
    const t = TaskTotalCountModel.fromJson({ patrolCheckTaskConfigVo: { id: 'C1', dailyEndTime: '18:00' } });
    const json = TaskTotalCountModel.toJson(t);
    expect(Object.keys(json)).toHaveLength(8);
    expect(Object.keys(json.patrolCheckTaskConfigVo as object)).toHaveLength(12);
  });

  it('a part writes taskCount before status; its task list only when present', () => {
    // `status` is a text code: "50" is read, while the number 50 below is refused.
    const p = TaskListModel.fromJson({ status: '50', taskCount: 2 });
    const json = TaskListModel.toJson(p);
    expect(Object.keys(json)).toEqual([
      'id',
      'sourceName',
      'sourceCode',
      'sourcePartName',
      'sourcePartCode',
      'sourcePartEncode',
      'sourcePartId',
      'taskCount',
      'status',
    ]);
    // An empty list counts as present and is written as [], whereas the absent one above left its
    // key out.
    const withEmpty = TaskListModel.fromJson({ partTaskVoList: [] });
    expect(TaskListModel.toJson(withEmpty).partTaskVoList).toEqual([]);
    expect(TaskListModel.tryFromJson({ status: 50 })).toBeUndefined();
    expect(TaskListModel.tryFromJson({ partTaskVoList: [{ partTaskStatus: '300' }] })).toBeUndefined();
  });

  it('the date map keeps its entries in the order they were given', () => {
    const d = TaskDateModel.fromJson({
      url: '',
      dateMap: { 今天: '2024-05-28', 明天: '2024-05-29', 后天: '2024-05-30' },
    });
    // The JSON object becomes a list of [label, date] pairs, so index 0 is the label and index 1
    // the date; `toJson` turns the pairs back into an object.
    expect(d.dateMap?.map(([label]) => label)).toEqual(['今天', '明天', '后天']);
    expect(d.dateMap?.[0]?.[1]).toBe('2024-05-28');
    expect(TaskDateModel.toJson(d).dateMap).toEqual({ 今天: '2024-05-28', 明天: '2024-05-29', 后天: '2024-05-30' });
    // An empty map gives an empty list, but a missing one leaves the key unwritten.
    expect(TaskDateModel.fromJson({ dateMap: {} }).dateMap).toEqual([]);
    expect(TaskDateModel.toJson(TaskDateModel.fromJson({ url: 'x' }))).toEqual({ url: 'x' });
    // An array is refused even though JavaScript counts it as an object.
    expect(TaskDateModel.tryFromJson({ dateMap: [] })).toBeUndefined();
  });

  it('history records hold the result code as received and need integer item counts', () => {
    expect(TaskCheckRecordModel.fromJson({ checkResultCode: 2 }).checkResultCode).toBe(2);
    expect(TaskCheckRecordModel.tryFromJson({ executorTotalNumber: '3' })).toBeUndefined();
    expect(Object.keys(TaskCheckRecordModel.toJson({}))).toHaveLength(18);
  });

  it('personnel: no list without the key, people written through their table', () => {
    expect(ChoosePersonnelModel.toJson(ChoosePersonnelModel.fromJson({ planUserNum: 2 }))).toEqual({ planUserNum: 2 });
    const c = ChoosePersonnelModel.fromJson({ sysUserWorkOrders: [{ userId: '3003', pendingTaskNum: 0 }] });
    // The person has two keys in the input and nine in the output, which shows that the list's
    // entries are written by their own model and not copied.
    expect(Object.keys((ChoosePersonnelModel.toJson(c).sysUserWorkOrders as object[])[0]!)).toHaveLength(9);
  });
});
