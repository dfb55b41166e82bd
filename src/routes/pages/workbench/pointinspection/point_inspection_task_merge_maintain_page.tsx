// "点检异常转维修": the abnormal items of a sent point inspection become repair orders, one per
// item (split) or one for all (merged), with the time the fault began, and per order its type,
// level and repair scheme. Sending returns to the device task list, which reloads.
import { textOf } from '../../../../common/utils/text_utils';
import { useMemo, useReducer, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { showToast } from '../../../../common/funs';
import { showDateTimePicker } from '../../../../common/jsbridge/bridge_pickers';
import { px } from '../../../../common/utils/screen_util';
import { FaultLevel, FaultType } from '../../../../constant/enum';
import { Global } from '../../../../global';
import type { TaskPointInspectionModel } from '../../../../models/task_point_inspection_model';
import { DARK, text } from '../../../components/form_row_kit';
import { HintSingleRowBorderView } from '../../../components/hint_single_row_border_view';
import { HintSingleRowPhotoGridView } from '../../../components/hint_single_row_photo_grid_view';
import { HintSingleRowView } from '../../../components/hint_single_row_view';
import { HintTimeRequiredSingleRowView } from '../../../components/hint_time_required_single_row_view';
import { SectionTitleView } from '../../../components/section_title_view';
import {
  FAULT_LEVEL_OPTIONS,
  FAULT_TYPE_OPTIONS,
  FaultChoiceRows,
} from '../../../components/task_flow/fault_choice_rows';
import { TaskFormFrame, useTaskSubmit } from '../../../components/task_flow/task_form_frame';
import type { PointItem } from './point_inspection_complete_form';
import {
  faultTimeText,
  isAfterNow,
  optionIndex,
  ordersMerged,
  repairOrderBody,
  repairOrderForm,
  repairOrderFormStart,
  repairOrderProblem,
  repairOrdersOf,
  TIME_AFTER_NOW,
  userMajorCode,
} from './point_inspection_repair_order_form';
import { GreyBand } from './point_inspection_task_views';

/**
 * A full-width space, as wide as one Chinese character; unlike ordinary spaces, a browser does not
 * collapse a run of them. With the half-width `EN_QUAD` it pads short labels to the width of
 * longer ones: two of these, one quad and "故障：" take 2 + 0.5 + 3 = 5.5 characters, the same as one
 * quad and "检修方案：" (0.5 + 5).
 */
const IDEO = '\u3000';
const EN_QUAD = '\u2000';
/**
 * Null, undefined and the empty string become "无"; other values are turned into text, so a 0 shows
 * as "0" and is not taken for missing.
 */
const orNone = (v: unknown) => (v == null || v === '' ? '无' : String(v));

function Line() {
  return <div style={{ height: px(1), background: cssColor(PavColors.dividerColor), margin: `${px(10)} 0` }} />;
}

/**
 * The page keeps two states from one reply: `detail` feeds the device texts, and the reducer's
 * `form` holds the items and all choices. The rows send edits to the reducer, and sending derives
 * the orders from `form`, so `detail` is not changed by what the user picks.
 */
export default definePage('/pointInspectionTaskMergeMaintain', function PointInspectionTaskMergeMaintainPage() {
  // `load` is a const declared further down. The arrow looks it up when `initData` is called;
  // passing `load` itself would read it before its initialisation and throw.
  const page = usePage('/pointInspectionTaskMergeMaintain', { initData: () => void load() });
  const taskId = typeof page.args.taskId === 'string' ? page.args.taskId : '';
  // Read once per mount, so the starting form and the later `loaded` action work with the same
  // code.
  const majorCode = useMemo(() => userMajorCode(Global.user), []);
  const [detail, setDetail] = useState<TaskPointInspectionModel>();
  // The third argument builds the first state from `majorCode` on mount and not on each render, so
  // the clock reading in it is the moment the page was opened.
  const [form, edit] = useReducer(repairOrderForm, majorCode, (code) => repairOrderFormStart(code, new Date()));
  const { loaded, items, faultTime, duration, faultType, faultLevel } = form;
  const partName = textOf(detail?.deviceInfo?.devicePartName);

  const load = () =>
    page.withLoading(async () => {
      const reply = await new ApiRequest().getPointInspectionTaskMergeMaintainDetail(taskId);
      // The page may have been closed while the request ran; its reply is then dropped and no
      // state is set.
      if (!page.alive()) return;
      setDetail(reply);
      // `loaded` in the form also decides whether the send button exists, so nothing can be sent
      // before this action has been handled.
      edit({ type: 'loaded', detail: reply, majorCode });
    });

  const pickTime = async () => {
    // The wheels end at the present moment, so every time up to now can be picked.
    const now = new Date();
    // The picker opens on the time now in the form and reaches back to 1 January 1970, local time.
    // Closing it without a choice leaves the form as it is.
    const picked = await showDateTimePicker(page.context, faultTime, new Date(1970, 0, 1), now);
    if (!picked) return;
    // The choice is compared with the clock again here, apart from the picker's own limit; a later
    // time gives a toast and the form keeps its former time.
    if (isAfterNow(picked)) {
      showToast(TIME_AFTER_NOW);
      return;
    }
    // A new clock reading, since the picker may have stood open for a while after `now` was taken.
    edit({ type: 'faultTime', faultTime: picked, now: new Date() });
  };

  const pickScheme = async (index: number) => {
    // The scheme library hands its choice back as the result of `open`. Just the first entry is
    // used; leaving without a choice, or an empty array, gives undefined and keeps the item's
    // present scheme.
    const picked = await page.open('/schemeLibList', { isSelect: true, isSingle: true });
    const first = Array.isArray(picked) ? picked[0] : undefined;
    if (first) edit({ type: 'scheme', index, picked: first });
  };

  // `validate` and `body` both derive the orders from the same `form`, so what is checked is what
  // is sent. Merging and splitting therefore need no handling here: `repairOrdersOf` gets the
  // whole form.
  const submit = useTaskSubmit(page, {
    validate: () => repairOrderProblem(repairOrdersOf(taskId, form)),
    body: () => repairOrderBody(repairOrdersOf(taskId, form)),
    send: (body) => new ApiRequest().submitPointInspectionMergeMaintainTask(body),
    listRoute: '/pointInspectionTaskList',
    event: 'action_complete_pointInspection',
  });

  const schemeRow = (item: PointItem, index: number) => {
    // The row shows the first scheme of the item's list; without one, or with an empty name, it
    // shows the prompt to choose. It stays tappable either way, so a scheme can be replaced.
    const name = item.taskFaultVo?.eamSchemeList?.[0]?.name;
    return (
      <HintSingleRowBorderView
        title={`${EN_QUAD}检修方案：`}
        content={name ? name : '选择检修方案'}
        onTap={() => void pickScheme(index)}
      />
    );
  };
  const photoRow = (item: PointItem) => {
    // An item without photos gets no row at all, not an empty grid. The photos are shown for
    // reading only here, and a file without a url still keeps its place in the grid.
    const files = item.taskFaultVo?.fileVoList ?? [];
    return files.length > 0 ? (
      <HintSingleRowPhotoGridView
        title={IDEO.repeat(6)}
        urls={files.map((f) => f.url ?? '')}
        editable={false}
        columns={4}
      />
    ) : null;
  };
  const rows = { display: 'flex', flexDirection: 'column', gap: px(12) } as const;
  // Picks one of two layouts below. Merged, all items share one card with a single type and level
  // taken from the form; split, each item has a card with its own. The scheme is chosen per item
  // in both.
  const isMerged = ordersMerged(form);

  return (
    <TaskFormFrame
      page={page}
      title="点检异常转维修"
      button={loaded ? { text: '完成点检并提交故障', onTap: submit } : undefined}
    >
      <div style={{ ...rows, padding: px(15), background: cssColor(PavColors.whiteColor) }}>
        <HintSingleRowView title="故障设备：" content={textOf(detail?.deviceInfo?.name)} />
        <HintSingleRowView title="故障装置：" content={partName} />
        <HintTimeRequiredSingleRowView
          title="故障时间："
          content={faultTimeText(faultTime)}
          onTap={() => void pickTime()}
        />
        <HintSingleRowView title="故障时长：" content={duration} />
      </div>
      <GreyBand height={42}>
        <img src="images/icon_fault_warning.png" alt="" style={{ width: px(18), height: px(18), marginRight: px(6) }} />
        <span style={{ ...text(DARK, 15, 600), flex: 1 }}>故障维修单（{items.length}）</span>
        {items.length >= 2 ? (
          <button
            type="button"
            className="merge-toggle"
            onClick={() => edit({ type: 'toggleMerged' })}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: px(4),
              border: 'none',
              background: 'transparent',
              color: cssColor(PavColors.themeColor),
              fontSize: px(14),
              cursor: 'pointer',
            }}
          >
            <img
              src={isMerged ? 'images/icon_split_order.png' : 'images/icon_merge_order.png'}
              alt=""
              style={{ width: px(16), height: px(16) }}
            />
            {isMerged ? '拆分维修单' : '合并维修单'}
          </button>
        ) : null}
      </GreyBand>
      {isMerged ? (
        <div style={{ padding: px(15), background: cssColor(PavColors.whiteColor) }}>
          <SectionTitleView title={`维修单1：${partName}`} />
          <Line />
          <div style={rows}>
            {items.map((item, i) => (
              <div key={`${String(item.id)}-${i}`} className="repair-order-item" style={rows}>
                <HintSingleRowView title={`${IDEO}${IDEO}故障${i + 1}：`} content={orNone(item.checkContent)} />
                <HintSingleRowView
                  title={`${IDEO}${IDEO}描述${i + 1}：`}
                  content={orNone(item.taskFaultVo?.faultContent)}
                />
                {photoRow(item)}
                {schemeRow(item, i)}
              </div>
            ))}
            <FaultChoiceRows
              typeTitle="专业类型："
              typeIndex={optionIndex(faultType?.code, FAULT_TYPE_OPTIONS.length)}
              levelIndex={optionIndex(faultLevel?.code, FAULT_LEVEL_OPTIONS.length)}
              enabled
              isRequired
              onType={(i) => edit({ type: 'mergedFaultType', faultType: FaultType.fromType(i + 1) })}
              onLevel={(i) => edit({ type: 'mergedFaultLevel', faultLevel: FaultLevel.fromType(i + 1) })}
            />
          </div>
        </div>
      ) : (
        items.map((item, i) => {
          // May be undefined, hence the optional reads below. Type and level belong to this item's
          // fault, so their edits carry the index `i`. Options count from 0 and codes from 1: a
          // tap on the third option gives k = 2 and sends code 3.
          const fault = item.taskFaultVo;
          return (
            <div key={`${String(item.id)}-${i}`} className="repair-order">
              <div style={{ padding: px(15), background: cssColor(PavColors.whiteColor) }}>
                <SectionTitleView title={`维修单${i + 1}：${partName}`} />
                <Line />
                <div style={rows}>
                  <HintSingleRowView title={`${IDEO}${IDEO}${EN_QUAD}故障：`} content={orNone(item.checkContent)} />
                  <HintSingleRowView title={`${IDEO}${IDEO}${EN_QUAD}描述：`} content={orNone(fault?.faultContent)} />
                  {photoRow(item)}
                  <FaultChoiceRows
                    typeIndex={optionIndex(fault?.faultType, FAULT_TYPE_OPTIONS.length)}
                    levelIndex={optionIndex(fault?.faultLevel, FAULT_LEVEL_OPTIONS.length)}
                    enabled
                    isRequired
                    onType={(k) => edit({ type: 'itemFaultType', index: i, code: k + 1 })}
                    onLevel={(k) => edit({ type: 'itemFaultLevel', index: i, code: k + 1 })}
                  />
                  {schemeRow(item, i)}
                </div>
              </div>
              <GreyBand height={10} />
            </div>
          );
        })
      )}
      <GreyBand height={40} />
    </TaskFormFrame>
  );
});
