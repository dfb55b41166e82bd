/*
 * Checks the pure functions behind the maintenance form: who may leave or pause, the team texts,
 * the completion body, the photo check and the reducer holding the items. Models are built from
 * JSON, as a reply would be, and pass through `withFaultRecord` or a `loaded` action before they
 * are edited. The single edits are tested on their own first, then through `maintenanceForm`,
 * whose state finally feeds the photo check and the body. Start values of the edit tests are
 * deep-frozen, so an edit that wrote into its input would throw.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../../../common/utils/frozen_test_kit';
import { appended, removedAt } from '../../../../common/utils/list_edits';
import { TaskMaintenanceModel2 } from '../../../../models/task_maintenance_model2';
import { TaskPeriodCheckVoListMaintenance } from '../../../../models/task_period_check_vo_list';
import { FileVoList, SparePartRecordVoList } from '../../../../models/task_shared_models';
import {
  canLeave,
  completionBody,
  executeStatusAction,
  executeStatusBody,
  flipTick,
  hoursText,
  leaderText,
  maintenanceForm,
  NO_ITEMS,
  NO_PHOTO,
  participantsText,
  photoProblem,
  precautionsOf,
  statusAfter,
  withDescription,
  withFaultLists,
  withFaultRecord,
  withSpareParts,
  type MaintenanceForm,
  type MaintenanceFormAction,
} from './maintenance_form';
import { photoEditCases } from '../../../components/task_flow/fault_lists_test_kit';

/**
 * Takes loose JSON so that a test can leave a field out altogether; several rows below depend on a
 * missing flag being told apart from a false one.
 */
const detail = (json: Record<string, unknown>) => TaskMaintenanceModel2.fromJson(json);
const item = (json: Record<string, unknown>) => TaskPeriodCheckVoListMaintenance.fromJson(json);

describe('who may leave', () => {
  // Four conditions must hold together: a member, not the leader, status 300 or 325, and an exit
  // flag of exactly false. Missing flags count differently: without `leaderFlag` the paused
  // participant may still leave, but without `exitFlag` nobody may.
  it.each([
    ['a participant of a running task', { memberFlag: true, leaderFlag: false, status: 300, exitFlag: false }, true],
    ['a participant of a paused task', { memberFlag: true, status: 325, exitFlag: false }, true],
    ['the leader', { memberFlag: true, leaderFlag: true, status: 300, exitFlag: false }, false],
    ['a non-member', { memberFlag: false, status: 300, exitFlag: false }, false],
    ['one who has left', { memberFlag: true, status: 300, exitFlag: true }, false],
    ['without an exit flag', { memberFlag: true, status: 300 }, false],
    ['of an open task', { memberFlag: true, status: 100, exitFlag: false }, false],
    ['of a finished task', { memberFlag: true, status: 450, exitFlag: false }, false],
  ])('%s: %s', (_label, json, expected) => {
    expect(canLeave(detail(json))).toBe(expected);
  });

  it('nobody leaves a task that did not load', () => {
    expect(canLeave(undefined)).toBe(false);
  });
});

describe('pause and resume', () => {
  // `taskType` names the action a tap asks for, not the present state: a task in status 300 offers
  // 1, to pause, and one in 325 offers 2, to resume. Other statuses offer nothing, even to the
  // leader.
  it.each([
    [300, { title: '暂停保养', icon: 'images/icon_stop.png', taskType: 1 }],
    [325, { title: '已暂停', icon: 'images/icon_start.png', taskType: 2 }],
    [450, undefined],
    [100, undefined],
  ])('the leader of a task in status %s sees %o', (status, expected) => {
    expect(executeStatusAction(detail({ leaderFlag: true, status }))).toEqual(expected);
  });

  // A missing `leaderFlag` is treated like false, so the action stays hidden until the reply says
  // the user leads.
  it('a participant or an unloaded task has no action', () => {
    expect(executeStatusAction(detail({ leaderFlag: false, status: 300 }))).toBeUndefined();
    expect(executeStatusAction(detail({ status: 300 }))).toBeUndefined();
    expect(executeStatusAction(undefined)).toBeUndefined();
  });

  // Closes the circle with the rows above: 300 offers type 1, which leads to 325, and 325 offers
  // type 2, which leads back to 300. If the two mappings drifted apart, the button would offer the
  // wrong action after a tap.
  it('sends the task id with taskType 1 to pause and 2 to resume, and the status follows', () => {
    expect(executeStatusBody('80017', 1)).toStrictEqual({ taskId: '80017', taskType: 1 });
    expect(executeStatusBody('80017', 2)).toStrictEqual({ taskId: '80017', taskType: 2 });
    expect([statusAfter(1), statusAfter(2)]).toEqual([325, 300]);
  });
});

describe('team texts', () => {
  // The total comes from the task's own `useSecondStr` and isn't added up: the members' 1.2 and
  // 1.3 would make 2.5, yet "4.0" is expected. Hours stay text, which keeps the trailing zero.
  it('writes each person as name, number and hours, missing values empty', () => {
    const d = detail({
      useSecondStr: '4.0',
      taskMemberLeaderVo: { userName: '李强', employeesNo: 'E3002', useSecondStr: '1.2' },
      taskMemberParticipateVoList: [
        { userName: '王芳', employeesNo: 'E3003', useSecondStr: '1.3' },
        { userName: '赵磊' },
      ],
    });
    expect(leaderText(d)).toBe('李强 工号 E3002 已用1.2工时');
    // Missing values leave their labels and separators in place, hence the two spaces after "工号"
    // for the second person. A blank line parts the participants.
    expect(participantsText(d)).toBe('王芳 工号 E3003 已用1.3工时\n\n赵磊 工号  已用工时');
    expect(hoursText(d)).toBe('共计4.0工时');
  });

  // An absent list and an empty one both read "无", whereas an absent leader gives an empty text.
  it('without a team: an empty leader, "无" for the participants and no hours', () => {
    expect([leaderText(undefined), participantsText(undefined), hoursText(undefined)]).toEqual(['', '无', '共计工时']);
    expect(participantsText(detail({ taskMemberParticipateVoList: [] }))).toBe('无');
  });
});

describe('the completion body', () => {
  it('sends every item in order with boolean ticks, spare parts and photos in their written form', () => {
    // The stored status 1 must not preset the tick. The single flip below has to end at true, as
    // the body expects; had the tick started from the stored 1, it would end at false. The
    // variable is reassigned because an edit returns a new item and leaves the old one alone.
    let daily = withFaultRecord(item({ id: 'D1', editFlag: true, operateContentCompletStatus: 1 }));
    // Read-only and without a record: it gets one with empty lists, so its entry in the body
    // carries [] for photos and spare parts.
    const cycle = withFaultRecord(item({ id: 'C1', editFlag: false }));
    daily = flipTick(daily, 'contentDone');
    daily = withDescription(daily, '滤网已清理');
    daily = withFaultLists(daily, {
      type: 'addPhoto',
      file: FileVoList.create({ ossId: '8801', url: 'https://oss.example.com/a.jpg' }),
    });
    daily = withSpareParts(daily, (l) =>
      appended(l, SparePartRecordVoList.create({ sparePartId: 'SP1', sparePartName: '润滑脂', needNum: 2 })),
    );
    // The pick's `schemeId` travels as `id` and its name is dropped, giving `[{ id: 'S9' }]`.
    daily = withFaultLists(daily, { type: 'pickScheme', pick: { schemeId: 'S9', name: '托辊润滑保养方案' } });

    const body = completionBody('80017', [daily, cycle]);
    expect(Object.keys(body)).toEqual(['taskId', 'taskMaintBoList']);
    // Strict equality also tells a missing key from an undefined one. Unset photo and spare part
    // fields must therefore be written as null, and the item without a scheme must have no
    // `schemeBoList` key at all.
    expect(body.taskMaintBoList).toStrictEqual([
      {
        id: 'D1',
        operateContentCompletStatus: true,
        operateNoteCompleteStatus: false,
        taskFaultBo: {
          faultContent: '滤网已清理',
          schemeBoList: [{ id: 'S9' }],
          remoteEamFileBoList: [
            {
              ossId: '8801',
              url: 'https://oss.example.com/a.jpg',
              firstFrameImage: null,
              fileName: null,
              businessId: null,
              businessType: null,
              fileType: null,
            },
          ],
          sparePartRecordBoList: [
            {
              id: null,
              sparePartId: 'SP1',
              sparePartName: '润滑脂',
              maintainId: null,
              maintainName: null,
              devicePartId: null,
              devicePartName: null,
              sparePartType: null,
              needNum: 2,
              deptId: null,
              userId: null,
              projectId: null,
              projectName: null,
              remark: null,
              createTime: null,
            },
          ],
        },
      },
      {
        id: 'C1',
        operateContentCompletStatus: false,
        operateNoteCompleteStatus: false,
        taskFaultBo: { faultContent: null, remoteEamFileBoList: [], sparePartRecordBoList: [] },
      },
    ]);
  });

  // Null and [] mean different things here: this record arrived without lists and is passed on
  // that way, while the read-only item in the test above had no record and got empty lists.
  it('a read-only item keeps a record without lists as it came: its lists travel as null', () => {
    const readOnly = withFaultRecord(
      item({ id: 'R1', editFlag: false, taskFaultVo: { id: 'F1', faultContent: '已完成' } }),
    );
    expect(completionBody('1', [readOnly]).taskMaintBoList[0]).toMatchObject({
      taskFaultBo: { faultContent: '已完成', remoteEamFileBoList: null, sparePartRecordBoList: null },
    });
  });
});

describe('the photo check', () => {
  const withAPhoto = () =>
    withFaultLists(withFaultRecord(item({ id: 'E1', editFlag: true })), {
      type: 'addPhoto',
      file: FileVoList.create({ ossId: '1', url: 'u' }),
    });

  // The item with a photo comes first in the list, so one good item must not satisfy the check for
  // the others. The second has a record that came without `fileVoList`, which counts the same as
  // an empty list.
  it('asks for a photo of an editable item without one, also one whose record came without a list', () => {
    const fresh = withFaultRecord(item({ id: 'E2', editFlag: true, taskFaultVo: { id: 'F2' } }));
    expect(photoProblem([withAPhoto(), fresh])).toBe(NO_PHOTO);
    expect(photoProblem([withAPhoto()])).toBeUndefined();
  });

  it('never asks for one of an item the user cannot edit, whose card offers no way to add it', () => {
    const readOnly = withFaultRecord(item({ id: 'R1', editFlag: false }));
    // Makes sure the photo list really is empty, so that the missing complaint below can come only
    // from `editFlag` being false.
    expect(readOnly.taskFaultVo?.fileVoList).toEqual([]);
    expect(photoProblem([withAPhoto(), readOnly])).toBeUndefined();
  });
});

describe('precautions', () => {
  // The text is split at "、" and blank pieces are dropped, wherever they stand: at the end, at the
  // start, doubled, or made of a space alone. An absent text gives an empty list, not an error.
  it.each([
    ['停机、挂牌、验电', ['停机', '挂牌', '验电']],
    ['停机、挂牌、', ['停机', '挂牌']],
    ['、停机、、挂牌', ['停机', '挂牌']],
    ['停机、 、挂牌', ['停机', '挂牌']],
    ['', []],
    [undefined, []],
  ])('%s gives %o', (text, expected) => {
    expect(precautionsOf(text)).toEqual(expected);
  });
});

describe('the edits of an item', () => {
  // Builds a fresh item per call, with one entry in each list, so a test can edit one copy and
  // compare it with another. Starting from filled lists shows whether an edit adds, replaces or
  // removes.
  const start = () => {
    const it = withFaultRecord(
      item({
        id: 'E1',
        editFlag: true,
        taskFaultVo: {
          faultContent: '旧',
          fileVoList: [{ ossId: '1', url: 'u1' }],
          sparePartRecordVoList: [{ sparePartId: 'SP1', sparePartName: '轴承' }],
          eamSchemeList: [{ id: 'S0', name: '旧方案' }],
        },
      }),
    );
    return deepFreeze(it);
  };
  type Item = ReturnType<typeof start>;
  const spare = SparePartRecordVoList.create({ sparePartId: 'SP2', sparePartName: '密封' });

  // A row holds an edit, a reader for the part it should change, and the expected value. The
  // scheme row starts from S0 and expects S1 alone, so a pick replaces. The spare part row goes
  // from SP1 to SP1 and SP2, then loses index 0 and keeps SP2.
  it.each<[string, (i: Item) => Item, (i: Item) => unknown, unknown]>([
    ['the content tick', (i) => flipTick(i, 'contentDone'), (i) => [i.contentDone, i.noteDone], [true, false]],
    ['the note tick twice', (i) => flipTick(flipTick(i, 'noteDone'), 'noteDone'), (i) => i.noteDone, false],
    ['a description', (i) => withDescription(i, '已润滑'), (i) => i.taskFaultVo?.faultContent, '已润滑'],
    [
      'a scheme',
      (i) => withFaultLists(i, { type: 'pickScheme', pick: { schemeId: 'S1', name: '新方案' } }),
      (i) => i.taskFaultVo?.eamSchemeList,
      [{ id: 'S1', name: '新方案' }],
    ],
    ...photoEditCases(withFaultLists),
    [
      'a spare part added, then the first removed',
      (i) =>
        withSpareParts(
          withSpareParts(i, (l) => appended(l, spare)),
          (l) => removedAt(l, 0),
        ),
      (i) => i.taskFaultVo?.sparePartRecordVoList?.map((r) => r.sparePartId),
      ['SP2'],
    ],
  ])('%s: a new item, the frozen one as it was', (_what, edit, read, expected) => {
    const before = start();
    expect(read(edit(before))).toEqual(expected);
    // Compares with a newly built item, so the edit must have left the input's content unchanged.
    expect(before).toEqual(start());
  });
});

describe('the form and its actions', () => {
  // The three items cover the cases of loading: D1 has no record, D2 has one that lacks some
  // lists, and C1 is read-only with a bare record. The tests below address them by position as 0,
  // 1 and 2.
  const reply = () =>
    deepFreeze(
      detail({
        taskPeriodCheckDailyVoList: [
          { id: 'D1', editFlag: true, operateContentCompletStatus: 1 },
          {
            id: 'D2',
            editFlag: true,
            taskFaultVo: { faultContent: '旧', fileVoList: [{ ossId: '1', url: 'u1' }] },
          },
        ],
        taskPeriodCheckCycleVoList: [{ id: 'C1', editFlag: false, taskFaultVo: { id: 'F1' } }],
      }),
    );
  const loadedForm = () => deepFreeze(maintenanceForm(NO_ITEMS, { type: 'loaded', detail: reply() }));
  // Applies the actions from left to right, each to the state the previous one returned, as a
  // mounted form would.
  const run = (form: MaintenanceForm, ...actions: MaintenanceFormAction[]) => actions.reduce(maintenanceForm, form);
  const fault = (form: MaintenanceForm, index: number) => form.items[index]!.taskFaultVo;
  const photo = (ossId: string) => FileVoList.create({ ossId, url: `https://oss/${ossId}.jpg` });
  const spare = (sparePartId: string) => SparePartRecordVoList.create({ sparePartId, sparePartName: sparePartId });

  // Daily items come first and cycle items after them in one list, with `dailyCount` marking the
  // border: here 2, so indexes 0 and 1 are daily and 2 is the first cycle item. D1's stored status
  // 1 again leaves its tick unset.
  it('starts from the loaded task: every item with its working record, the ticks unset', () => {
    const form = loadedForm();
    expect(form.items.map((i) => i.id)).toEqual(['D1', 'D2', 'C1']);
    expect(form.dailyCount).toBe(2);
    expect(form.items.map((i) => [i.contentDone, i.noteDone])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    expect(fault(form, 0)).toMatchObject({ eamSchemeList: [], fileVoList: [], sparePartRecordVoList: [] });
    // An editable item's record gets the lists it lacks; a read-only one keeps its record as it came.
    expect(fault(form, 1)).toMatchObject({ faultContent: '旧', eamSchemeList: [], sparePartRecordVoList: [] });
    expect(fault(form, 2)).toEqual(expect.objectContaining({ id: 'F1' }));
    // The lists of a read-only record must stay undefined; filling them in would turn the nulls of
    // the completion body into empty arrays.
    expect([fault(form, 2)?.fileVoList, fault(form, 2)?.sparePartRecordVoList]).toEqual([undefined, undefined]);
  });

  // The actions aim at the middle item, so a neighbour on either side would reveal an edit that
  // hits the wrong place. `index` picks the item and `photo` the position within its photos: D2
  // starts with photo 1, so adding gives 1 and 2, and removing position 0 gives an empty list.
  it.each<[string, MaintenanceFormAction, (f: MaintenanceForm) => unknown, unknown]>([
    [
      'the content tick',
      { type: 'tick', index: 1, tick: 'contentDone' },
      (f) => [f.items[1]!.contentDone, f.items[1]!.noteDone],
      [true, false],
    ],
    [
      'the note tick',
      { type: 'tick', index: 1, tick: 'noteDone' },
      (f) => [f.items[1]!.contentDone, f.items[1]!.noteDone],
      [false, true],
    ],
    ['a description typed', { type: 'describe', index: 1, text: '已润滑' }, (f) => fault(f, 1)?.faultContent, '已润滑'],
    [
      'a scheme picked',
      { type: 'pickScheme', index: 1, pick: { schemeId: 'S1', name: '新方案' } },
      (f) => fault(f, 1)?.eamSchemeList,
      [{ id: 'S1', name: '新方案' }],
    ],
    [
      'a photo uploaded',
      { type: 'addPhoto', index: 1, file: photo('2') },
      (f) => fault(f, 1)?.fileVoList?.map((p) => p.ossId),
      ['1', '2'],
    ],
    ['the photo removed', { type: 'removePhoto', index: 1, photo: 0 }, (f) => fault(f, 1)?.fileVoList, []],
    [
      'a spare part picked',
      { type: 'editSpareParts', index: 1, edit: (l) => appended(l, spare('SP1')) },
      (f) => fault(f, 1)?.sparePartRecordVoList?.map((r) => r.sparePartId),
      ['SP1'],
    ],
  ])('%s: only that item is new, the others are the same objects', (_what, action, read, expected) => {
    const before = loadedForm();
    const after = maintenanceForm(before, action);
    expect(read(after)).toEqual(expected);
    expect(after.dailyCount).toBe(2);
    expect(after.items[1]).not.toBe(before.items[1]);
    // `toBe` compares identity, not content: an untouched item has to be the same object, so a
    // reducer that copied the whole list deeply would fail here.
    for (const i of [0, 2]) expect(after.items[i]).toBe(before.items[i]);
    // The earlier form still holds its single photo, including after the rows that add or remove
    // one.
    expect(fault(before, 1)?.fileVoList?.map((p) => p.ossId)).toEqual(['1']);
  });

  // An upload finishes at a time of its own, possibly after the user has typed or ticked
  // something. Its action carries just the item index and the file, and the reducer adds it to the
  // current list; the three photos mixed in between other edits must all survive, in the order
  // reported.
  it('keeps an upload reported after other edits of the item, and two uploads in a row', () => {
    const form = run(
      loadedForm(),
      { type: 'tick', index: 0, tick: 'contentDone' },
      { type: 'describe', index: 0, text: '滤网已清理' },
      { type: 'addPhoto', index: 0, file: photo('a') },
      { type: 'editSpareParts', index: 0, edit: (l) => appended(l, spare('SP1')) },
      { type: 'addPhoto', index: 0, file: photo('b') },
      { type: 'pickScheme', index: 0, pick: { schemeId: 'S1', name: '方案一' } },
      { type: 'addPhoto', index: 0, file: photo('c') },
    );
    expect(form.items[0]!.contentDone).toBe(true);
    expect(fault(form, 0)).toMatchObject({ faultContent: '滤网已清理', eamSchemeList: [{ id: 'S1', name: '方案一' }] });
    expect(fault(form, 0)?.fileVoList?.map((p) => p.ossId)).toEqual(['a', 'b', 'c']);
    expect(fault(form, 0)?.sparePartRecordVoList?.map((r) => r.sparePartId)).toEqual(['SP1']);
  });

  // Ticks toggle, so sending the same action twice restores the start value, whereas a scheme pick
  // overwrites and leaves one entry however many are picked.
  it('a tick tapped twice is unset again, and a second scheme replaces the first', () => {
    const form = run(
      loadedForm(),
      { type: 'tick', index: 0, tick: 'noteDone' },
      { type: 'tick', index: 0, tick: 'noteDone' },
      { type: 'pickScheme', index: 0, pick: { schemeId: 'S1', name: '方案一' } },
      { type: 'pickScheme', index: 0, pick: { schemeId: 'S2', name: '方案二' } },
    );
    expect(form.items[0]!.noteDone).toBe(false);
    expect(fault(form, 0)?.eamSchemeList).toEqual([{ id: 'S2', name: '方案二' }]);
  });

  // Of the loaded items only D1 fails the photo check: D2 came with a photo and C1 can't be
  // edited. One photo on D1 therefore clears it, and the note tick on D2 has to appear in D2's
  // entry of the body and nowhere else.
  it('gives the photo check and the body from the state it holds', () => {
    const before = loadedForm();
    expect(photoProblem(before.items)).toBe(NO_PHOTO);
    const after = run(
      before,
      { type: 'addPhoto', index: 0, file: photo('a') },
      { type: 'tick', index: 1, tick: 'noteDone' },
    );
    expect(photoProblem(after.items)).toBeUndefined();
    expect(
      completionBody('80017', after.items).taskMaintBoList.map((b) => [b.id, b.operateNoteCompleteStatus]),
    ).toEqual([
      ['D1', false],
      ['D2', true],
      ['C1', false],
    ]);
  });

  // Loading again starts over instead of merging: the text typed into the first item is gone, and
  // a reply without daily items sets `dailyCount` back to 0, which makes the one cycle item index
  // 0.
  it('a new load replaces what was there', () => {
    const edited = run(loadedForm(), { type: 'describe', index: 0, text: '旧的输入' });
    const reloaded = maintenanceForm(edited, {
      type: 'loaded',
      detail: detail({ taskPeriodCheckCycleVoList: [{ id: 'C9', editFlag: true }] }),
    });
    expect(reloaded.items.map((i) => [i.id, i.taskFaultVo?.faultContent])).toEqual([['C9', undefined]]);
    expect(reloaded.dailyCount).toBe(0);
  });
});
