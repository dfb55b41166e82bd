// The card of one check item, in two forms: on the completion form, where an item the user may
// edit takes its result, measured value and, when abnormal, its fault report, each reported to
// the page as what the user did to the item; and on the detail, where a carried-out task shows
// what was reported.
import { textOf } from '../../../../common/utils/text_utils';
import type { ReactNode } from 'react';
import { cssColor, PavColors, Styles } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { isNearDeadline } from '../../../../constant/task_status';
import { Global } from '../../../../global';
import { DottedLine } from '../../../../widgets/DottedLine';
import { EditField } from '../../../components/edit_field';
import { HintSingleRowBorderView } from '../../../components/hint_single_row_border_view';
import { HintSingleRowLeftView } from '../../../components/hint_single_row_left_view';
import { MultiImagePickerGridView } from '../../../components/multi_image_picker_grid_view';
import { MultiImagePickerGridView2 } from '../../../components/multi_image_picker_grid_view2';
import { NormalRequiredSingleRowView } from '../../../components/normal_required_single_row_view';
import { NormalSingleRowDotLineView } from '../../../components/normal_single_row_dotline_view';
import { NormalSingleRowEditBothView } from '../../../components/normal_single_row_edit_both_view';
import { NormalSingleRowLeftView } from '../../../components/normal_single_row_left_view';
import { NormalTimeRequiredSingleRowBorderView } from '../../../components/normal_time_required_single_row_border_view';
import { CycleHeading } from '../../../components/task_flow/cycle_heading';
import { FaultChoiceRows } from '../../../components/task_flow/fault_choice_rows';
import {
  faultOf,
  isAbnormal,
  OperateStatus,
  type RegularCheckItem,
  type RegularCheckItemEdit,
} from './regular_check_form';

/**
 * An indent in front of some row titles. Unlike an ordinary leading space, this character is not
 * collapsed by the browser.
 */
const EN_QUAD = '\u2000';
const GRADIENT = 'linear-gradient(to right, #1463ff, #1188ff)';

/**
 * Turns a stored code, counted from 1, into an option index counted from 0, the reverse of the
 * `option + 1` in the form's edits. Code 2 gives 1; a missing code gives -1, which is no option's
 * index, so nothing is selected.
 */
const optionIndex = (code: number | undefined) => (code == null ? -1 : code - 1);

/**
 * The class name is also what the card tests look for.
 */
function Band({ height }: { height: number }) {
  return <div className="band" style={{ height: px(height), background: cssColor(PavColors.grayPageBgColor) }} />;
}

/** What is to be checked: content, deadline, tools, time, people, and the standard. */
function ItemHead({ item, children }: { item: RegularCheckItem; children?: ReactNode }) {
  // An empty deadline drops the whole span, so its label never stands without a date.
  const deadline = textOf(item.plannedCompletionTime);
  return (
    <>
      <div style={{ fontSize: px(15), fontWeight: Styles.fontWeightBold, color: cssColor(PavColors.titleColor) }}>
        {textOf(item.periodicalCheckContent)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8), margin: `${px(6)} 0`, fontSize: px(12) }}>
        {isNearDeadline(item) ? <span style={{ color: cssColor(PavColors.color_ff50) }}>临期任务</span> : null}
        {deadline !== '' ? (
          <span style={{ color: cssColor(PavColors.hintTxFountColor) }}>截止日期至：{deadline}</span>
        ) : null}
      </div>
      <DottedLine thickness={1} color={PavColors.grayBtnFountColor} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(8), marginTop: px(10) }}>
        <HintSingleRowLeftView title="使用工具：" content={textOf(item.periodicalCheckUseTools)} />
        <HintSingleRowLeftView title="所需时间：" content={textOf(item.periodicalCheckRequiredTime)} />
        <HintSingleRowLeftView title="所需人数：" content={`${textOf(item.periodicalCheckRequiredPeopleNumber)}人`} />
      </div>
      <div
        className="standard-panel"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: px(10),
          marginTop: px(10),
          padding: px(12),
          borderRadius: px(6),
          background: cssColor(PavColors.grayF6PageBgColor),
        }}
      >
        <NormalSingleRowDotLineView
          title="标准数值"
          content={`${textOf(item.periodicalCheckStandard)}${textOf(item.periodicalCheckStandardUnits)}`}
        />
        {children}
      </div>
    </>
  );
}

/**
 * Shows the state it is given and keeps none itself: a tap only calls `onTap`, and the look
 * changes once the parent passes a new `selected`. Without `onTap` the button is still drawn, but
 * a click does nothing and the cursor stays the default one. The icon has an empty alt, so the
 * label alone names the button for screen readers and tests.
 */
function ResultPill({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="result-pill"
      onClick={onTap}
      style={{
        flex: 1,
        height: px(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(5),
        borderRadius: px(20),
        boxSizing: 'border-box',
        border: selected ? 'none' : `${px(1)} solid ${cssColor(PavColors.grayLabelBgColor)}`,
        background: selected ? GRADIENT : cssColor(PavColors.whiteColor),
        color: selected ? '#fff' : cssColor(PavColors.themeColor),
        fontSize: px(15),
        fontFamily: 'inherit',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {selected ? <img src={icon} alt="" style={{ width: px(14), height: px(14) }} /> : null}
      {label}
    </button>
  );
}

/** "异常" on the left, "正常" on the right; taps only where `onMark` is given. */
function ResultPills({ item, onMark }: { item: RegularCheckItem; onMark?: (status: number) => void }) {
  // An item without a result matches neither status, so both pills stay unselected. When `onMark`
  // is missing, `onMark && ...` passes undefined on, which is what makes the pills display-only.
  return (
    <div className="result-pills" role="group" aria-label="检查结果" style={{ display: 'flex', gap: px(15) }}>
      <ResultPill
        label="异常"
        icon="images/icon_btn_x.png"
        selected={item.operateStatus === OperateStatus.abnormal}
        onTap={onMark && (() => onMark(OperateStatus.abnormal))}
      />
      <ResultPill
        label="正常"
        icon="images/icon_btn_check.png"
        selected={item.operateStatus === OperateStatus.normal}
        onTap={onMark && (() => onMark(OperateStatus.normal))}
      />
    </div>
  );
}

/**
 * The heading goes above the first cycle item and a band below each card except the last daily
 * one. With cycleStart 2 the heading is on index 2 and index 1 has no band. With cycleStart 0 the
 * heading is on index 0, and since no index is -1, every card has its band. With daily items only,
 * no index reaches cycleStart and no heading appears.
 */
function CardFrame({ index, cycleStart, children }: { index: number; cycleStart: number; children: ReactNode }) {
  return (
    <div className="regular-check-item" data-index={index}>
      {index === cycleStart ? <CycleHeading color={cssColor(PavColors.titleColor)} /> : null}
      <div
        style={{
          padding: px(15),
          background: cssColor(PavColors.whiteColor),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
      {index !== cycleStart - 1 ? <Band height={10} /> : null}
    </div>
  );
}

/**
 * The cards show just the first entry of the scheme list; a missing record or an empty list gives
 * undefined.
 */
const firstScheme = (item: RegularCheckItem) => item.taskFaultVo?.eamSchemeList?.[0];

/**
 * None of the callbacks carries the item's index. The form's actions need one, so whoever renders
 * the card has to bind it.
 */
export interface FormItemCardProps {
  item: RegularCheckItem;
  /**
   * The position in the joined list of daily and cycle items, not within one of the two groups.
   */
  index: number;
  cycleStart: number;
  /** The page applies `edit` to the item it holds. */
  onEdit: (edit: RegularCheckItemEdit) => void;
  /**
   * A tap on the time row only asks for a time. The card itself never raises a `pickFaultTime`
   * edit, so the chosen time has to reach the form from outside and comes back through `item`.
   */
  onPickTime: () => void;
  /**
   * Called only for an editable item; as with the time, the choice comes back through `item`.
   */
  onPickScheme: () => void;
  /**
   * Called only for a read-only item that has a scheme.
   */
  onOpenScheme: (id: unknown) => void;
}

/** An item of the completion form; editable exactly when its `editFlag` is true. */
export function FormItemCard({
  item,
  index,
  cycleStart,
  onEdit,
  onPickTime,
  onPickScheme,
  onOpenScheme,
}: FormItemCardProps) {
  // A missing flag counts as read-only. measuredValueMissing uses the same test, so an item shown
  // here as read-only never holds up sending.
  const editable = item.editFlag === true;
  // An item without a fault record gets a fresh one for display, so the rows below can read its
  // fields directly. Nothing is written to the item until an edit is reported.
  const fault = faultOf(item);
  const files = fault.fileVoList ?? [];
  const abnormal = isAbnormal(item);
  const unit = textOf(item.periodicalCheckStandardUnits);
  const scheme = firstScheme(item);
  // The photo block is hidden with CSS rather than removed, so the picker stays mounted, with
  // whatever state it holds, while the user switches between the two results. Undefined leaves the
  // div its normal display.
  const shown = { display: abnormal ? undefined : 'none' } as const;
  // The fault rows are hidden the same way. The entered values live in the item, and marking it
  // normal does not clear them, so they are back when it is marked abnormal again.
  const rows = { display: abnormal ? 'flex' : 'none', flexDirection: 'column', gap: px(12) } as const;
  // The measured value has three cases: an input for an editable item with a standard, nothing for
  // an editable item without one, and plain text for a read-only item. The camera opens by itself
  // once per item: the first "异常" sets `autoOpenPhotos` to true, the picker reports back, and
  // `cameraOpened` sets it to false. markItem keeps that false on later taps, so dropping the
  // report would leave the request standing.
  return (
    <CardFrame index={index} cycleStart={cycleStart}>
      <ItemHead item={item}>
        {editable ? (
          textOf(item.periodicalCheckStandard) !== '' ? (
            <NormalSingleRowEditBothView
              unit={unit}
              value={textOf(item.operateMeasValue)}
              onChanged={(text) => onEdit({ type: 'typeMeasuredValue', text })}
            />
          ) : null
        ) : (
          <NormalSingleRowDotLineView title="实测数值" content={`${textOf(item.operateMeasValue)}${unit}`} />
        )}
      </ItemHead>
      <div style={{ marginTop: px(15) }}>
        <ResultPills item={item} onMark={editable ? (status) => onEdit({ type: 'mark', status }) : undefined} />
      </div>
      {editable || files.length > 0 ? (
        <div className="fault-photos" style={{ ...shown, marginTop: px(12) }}>
          <MultiImagePickerGridView2
            urls={files.map((f) => f.url ?? '')}
            maxCount={9}
            editable={editable}
            cameraOnly={!Global.isEmulator}
            autoOpen={fault.autoOpenPhotos === true}
            onAutoOpened={() => onEdit({ type: 'cameraOpened' })}
            onAdd={(file) => onEdit({ type: 'addPhoto', file })}
            onRemove={(photo) => onEdit({ type: 'removePhoto', photo })}
          />
        </div>
      ) : null}
      <div className="fault-rows" style={{ ...rows, marginTop: px(12) }}>
        {editable ? (
          <div
            style={{
              height: px(70),
              boxSizing: 'border-box',
              padding: `0 ${px(12)}`,
              display: 'flex',
              alignItems: 'center',
              borderRadius: px(6),
              border: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
            }}
          >
            <EditField
              placeholder="请输入异常描述"
              value={textOf(fault.faultContent)}
              onChanged={(text) => onEdit({ type: 'describe', text })}
            />
          </div>
        ) : (
          <NormalSingleRowLeftView title={`${EN_QUAD}异常描述:`} content={fault.faultContent || '无'} />
        )}
        <FaultChoiceRows
          typeIndex={optionIndex(fault.faultType)}
          levelIndex={optionIndex(fault.faultLevel)}
          enabled={editable}
          isRequired
          onType={(option) => onEdit({ type: 'chooseFaultType', option })}
          onLevel={(option) => onEdit({ type: 'chooseFaultLevel', option })}
        />
        {editable ? (
          <NormalTimeRequiredSingleRowBorderView
            title="故障时间："
            content={fault.faultTimeText || fault.faultTime || '选择时间'}
            onTap={onPickTime}
          />
        ) : (
          <NormalRequiredSingleRowView title="故障时间：" content={fault.faultTime || '无'} />
        )}
        <HintSingleRowBorderView
          title={`${EN_QUAD}检修方案：`}
          content={scheme?.name ? scheme.name : editable ? '选择检修方案' : '无'}
          hideArrow={!editable}
          onTap={() => {
            // An editable item goes to the picker even when a scheme is already chosen, so the
            // choice can be changed. A read-only item opens its scheme, and without one the tap
            // does nothing.
            if (editable) onPickScheme();
            else if (scheme) onOpenScheme(scheme.id);
          }}
        />
      </div>
    </CardFrame>
  );
}

/**
 * The detail card reports no edits; opening a scheme is its one way out to the page.
 */
export interface DetailItemCardProps {
  item: RegularCheckItem;
  index: number;
  /**
   * Compared with `index` to place the heading and to leave out a band; it equals the number of
   * daily items.
   */
  cycleStart: number;
  /** The view of a carried-out task: results and fault reports. */
  completedView: boolean;
  /**
   * Receives the id of the first scheme, and is not called when the item has none.
   */
  onOpenScheme: (id: unknown) => void;
}

/** An item of the detail: what is to be checked and, for a carried-out task, what was found. */
export function DetailItemCard({ item, index, cycleStart, completedView, onOpenScheme }: DetailItemCardProps) {
  // Read straight from the item, without faultOf, since nothing is edited here. The record may
  // therefore be missing, and the optional chaining below turns that into empty texts, no photos
  // and no selected options.
  const fault = item.taskFaultVo;
  const files = fault?.fileVoList ?? [];
  const scheme = firstScheme(item);
  const unit = textOf(item.periodicalCheckStandardUnits);
  // With `completedView` false only the head of the card is left, even if the item already carries
  // a result. Otherwise the pills are drawn without `onMark`, so they cannot be tapped. The photos
  // depend on the file list alone, while the fault rows need an abnormal result and, unlike on the
  // form, are not rendered at all without it.
  return (
    <CardFrame index={index} cycleStart={cycleStart}>
      <ItemHead item={item}>
        {completedView ? (
          <NormalSingleRowDotLineView title="实测数值" content={`${textOf(item.operateMeasValue)}${unit}`} />
        ) : null}
      </ItemHead>
      {completedView ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: px(12), marginTop: px(15) }}>
          <ResultPills item={item} />
          {files.length > 0 ? (
            <MultiImagePickerGridView urls={files.map((f) => f.url ?? '')} maxCount={9} editable={false} cameraOnly />
          ) : null}
          {isAbnormal(item) ? (
            <>
              <NormalSingleRowLeftView title="异常描述:" content={textOf(fault?.faultContent)} />
              <FaultChoiceRows
                typeIndex={optionIndex(fault?.faultType)}
                levelIndex={optionIndex(fault?.faultLevel)}
                enabled={false}
              />
              <NormalSingleRowLeftView title="故障时间：" content={textOf(fault?.faultTime)} />
              <HintSingleRowBorderView
                title="检修方案："
                content={scheme ? textOf(scheme.name) : '暂无方案可参考'}
                hideArrow={!scheme}
                onTap={() => {
                  // The row is drawn without a scheme too, with a fallback text and no arrow, so
                  // the tap has to check for one before reading its id.
                  if (scheme) onOpenScheme(scheme.id);
                }}
              />
            </>
          ) : null}
        </div>
      ) : null}
    </CardFrame>
  );
}
