// The card of one check item of a point inspection: on the detail it shows the item and, for a
// finished task, its recorded outcome; on the completion form it takes the result, the measured
// value, the photos and the abnormal description, each reported as an edit of the item.
import { textOf } from '../../../../common/utils/text_utils';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { cameraOnly } from '../../../../common/utils/photo_source';
import { isNearDeadline } from '../../../../constant/task_status';
import { ContainerRowAverageTextBorderView } from '../../../components/container_row_text_average_border_view';
import { DARK, HINT, text } from '../../../components/form_row_kit';
import { FILLED_GRADIENT } from '../../../components/action_buttons';
import { MultiImagePickerGridView } from '../../../components/multi_image_picker_grid_view';
import { MultiImagePickerGridView2 } from '../../../components/multi_image_picker_grid_view2';
import { NormalSingleRowEditBorderView } from '../../../components/normal_single_row_edit_border_view';
import { NormalSingleRowTextBorderView } from '../../../components/normal_single_row_text_border_view';
import { CycleHeading } from '../../../components/task_flow/cycle_heading';
import {
  ItemResult,
  needsPhotos,
  photosAsked,
  type PointItem,
  type PointItemAction,
} from './point_inspection_complete_form';
import { GreyBand } from './point_inspection_task_views';
import { clampLines } from '../../../../common/text_fit';

/**
 * Zero counts as filled; null, undefined and the empty string do not. This is the exact opposite
 * of `isBlank` in the completion form, so a `checkStandard` that makes `completionProblem` demand
 * a measurement also shows its input on an editable card.
 */
const filled = (v: unknown) => v != null && v !== '';

const CYCLE_NOTE = '（可根据截止期限灵活安排任务执行时间）';

/** "异常" on the left, "正常" on the right; the one of the result is filled. Taps only with `onTap`. */
export function ResultPair({ status, onTap }: { status: number | undefined; onTap?: (result: number) => void }) {
  // Called as a plain function inside the JSX, so it reads `status` and `onTap` from the enclosing
  // call. Without `onTap` the button is disabled and has no click handler, yet still shows which
  // result is recorded.
  const button = (result: number, label: string, icon: string) => {
    // An unanswered item (undefined, null or 0) equals neither code, so both buttons stay
    // outlined. With `status` 2 only "异常" is filled, with 1 only "正常".
    const on = status === result;
    return (
      <button
        type="button"
        className={`point-result${on ? ' point-result-on' : ''}`}
        aria-pressed={on}
        disabled={!onTap}
        onClick={onTap ? () => onTap(result) : undefined}
        style={{
          flex: 1,
          height: px(36),
          borderRadius: px(18),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: px(5),
          fontSize: px(14),
          cursor: onTap ? 'pointer' : 'default',
          color: on ? cssColor(PavColors.whiteColor) : cssColor(PavColors.themeColor),
          background: on ? FILLED_GRADIENT : cssColor(PavColors.whiteColor),
          border: on ? 'none' : `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
        }}
      >
        {on ? <img src={icon} alt="" style={{ width: px(14), height: px(14) }} /> : null}
        <span>{label}</span>
      </button>
    );
  };
  return (
    <div style={{ display: 'flex', gap: px(15), marginTop: px(12) }}>
      {button(ItemResult.abnormal, '异常', 'images/icon_btn_x.png')}
      {button(ItemResult.normal, '正常', 'images/icon_btn_check.png')}
    </div>
  );
}

/**
 * The value and its unit are joined with no space between, so "0.5" with "MPa" reads "0.5MPa". A
 * finished detail shows this row only when the item has a standard, whereas the form shows it for
 * every item that can't be edited.
 */
function Measured({ item }: { item: PointItem }) {
  return (
    <NormalSingleRowTextBorderView
      title="检测数据"
      content={`${textOf(item.operateMeasValue)}${textOf(item.checkStandardUnits)}`}
    />
  );
}

function DescriptionRow({ value }: { value: string }) {
  // The label may not shrink, so a long text wraps beside it instead of squeezing it. `pre-wrap`
  // keeps the line breaks typed into the textarea, and `break-all` splits a long run without
  // spaces.
  return (
    <div style={{ display: 'flex', marginTop: px(12), ...text(DARK, 14) }}>
      <span style={{ color: HINT, flexShrink: 0, whiteSpace: 'pre' }}>{'\u2000异常描述:'}</span>
      <span style={{ marginLeft: px(10), whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

export interface PointItemCardProps {
  /**
   * The card keeps no copy of its own: an edit shows only after the owner applies it and passes
   * the new item in here.
   */
  item: PointItem;
  /**
   * Zero-based position in the joined list of daily and cycle items, not within either group.
   */
  index: number;
  /**
   * Also the index of the first cycle item: with 3 daily and 2 cycle items, cards 0 to 2 are daily
   * and 3 and 4 are cycle.
   */
  dailyCount: number;
  /** How many items the list holds (the band below the last daily card depends on it). */
  count: number;
  /** 'detail': shown only, the outcome when `completed`; 'form': answered on the completion form. */
  mode: 'detail' | 'form';
  /**
   * Read in 'detail' mode only. When it is false, the card ends after the row of standard, time
   * and tools, with no result, photos or description.
   */
  completed?: boolean;
  /** The form applies each edit of the card to the item it holds. */
  onEdit?: (edit: PointItemAction) => void;
}

/**
 * Draws one item without any state. Each input sends a `PointItemAction` through `onEdit`, which
 * `pointItem` turns into a new item. The inputs show values taken from `item`, so in 'form' mode a
 * missing `onEdit` leaves the description field unable to change.
 */
export function PointItemCard({ item, index, dailyCount, count, mode, completed = false, onEdit }: PointItemCardProps) {
  const cycle = index >= dailyCount;
  // May be missing on a detail, hence the optional chaining below; the form's 'loaded' action
  // gives every item a fault record.
  const fault = item.taskFaultVo;
  const files = fault?.fileVoList ?? [];
  // A file without a url keeps its place as an empty string. `removePhoto` uses the reported index
  // on `fileVoList`, so dropping such entries would shift the later ones: with the second of three
  // files left out, the third would be reported as 1 instead of 2.
  const urls = files.map((f) => f.url ?? '');
  // Only an `editFlag` of exactly true opens the inputs; a missing flag locks the card.
  // `markResult` repeats this test, but the measured value, description and photo edits don't, so
  // they depend on it being made here.
  const editable = mode === 'form' && item.editFlag === true;
  const abnormal = item.operateStatus === ItemResult.abnormal;
  // Worked out for every item but shown on cycle cards only.
  const nearDeadline = isNearDeadline(item);
  // False only for the last daily card when cycle items follow, where the cycle heading comes
  // next. With `dailyCount` 3 and `count` 5, card 2 has no band; with `count` 3 it has one. With
  // no daily items the index would have to be -1, so every card has its band.
  const bandBelow = !(index === dailyCount - 1 && count > dailyCount);
  // Tapping the result already chosen sends it again and does not clear it, because `markResult`
  // simply sets the status.
  const tap = (result: number) => onEdit?.({ type: 'result', result });

  // On the form, the photo grid is hidden by `display` rather than removed when photos aren't
  // asked for, so it stays mounted while the result changes. Switching an item that needs no
  // photos from 2 to 1 hides the grid but leaves `fileVoList` alone, and going back to 2 shows the
  // same photos. `autoOpen` needs both a result that asks for photos and a flag of true; once the
  // grid reports false, `markResult` keeps that false, so a later "异常" doesn't request the camera
  // again.
  return (
    <div className="point-item-card" data-item-id={textOf(item.id)}>
      {index === dailyCount ? <CycleHeading note={CYCLE_NOTE} weight={500} /> : null}
      <div style={{ background: cssColor(PavColors.whiteColor), padding: `0 0 ${px(15)}` }}>
        <div
          style={{
            background: `linear-gradient(to bottom, ${cssColor(PavColors.color_f1f)}, ${cssColor(PavColors.whiteColor)})`,
            padding: `${px(12)} ${px(15)}`,
            display: 'flex',
            alignItems: 'flex-start',
            gap: px(6),
          }}
        >
          <span className="point-item-content" style={{ ...clampLines(2), ...text(DARK, 15, 600) }}>
            {textOf(item.checkContent)}
          </span>
          {needsPhotos(item) ? (
            <img
              src="images/icon_gray_camera.png"
              alt="需拍照"
              style={{ width: px(16), height: px(16), marginTop: px(2) }}
            />
          ) : null}
        </div>
        <div style={{ padding: `0 ${px(15)}` }}>
          {cycle && (nearDeadline || filled(item.plannedCompletionTime)) ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: px(8), marginBottom: px(8), ...text(HINT, 12) }}>
              {nearDeadline ? <span style={{ color: cssColor(PavColors.color_ff50) }}>临期任务</span> : null}
              {filled(item.plannedCompletionTime) ? (
                <span>截止日期至：{textOf(item.plannedCompletionTime)}</span>
              ) : null}
            </div>
          ) : null}
          <ContainerRowAverageTextBorderView
            standard={
              filled(item.checkStandard) ? `${textOf(item.checkStandard)}${textOf(item.checkStandardUnits)}` : '无'
            }
            requiredTime={filled(item.checkRequiredTime) ? `${textOf(item.checkRequiredTime)}min` : '无'}
            useTools={item.checkUseTools ?? '无'}
          />
          {mode === 'detail' ? (
            completed ? (
              <>
                {filled(item.checkStandard) ? (
                  <div style={{ marginTop: px(12) }}>
                    <Measured item={item} />
                  </div>
                ) : null}
                <ResultPair status={item.operateStatus} />
                {files.length > 0 ? (
                  <div style={{ marginTop: px(12) }}>
                    <MultiImagePickerGridView urls={urls} maxCount={9} editable={false} cameraOnly={false} />
                  </div>
                ) : null}
                {abnormal ? <DescriptionRow value={textOf(fault?.faultContent)} /> : null}
              </>
            ) : null
          ) : (
            <>
              {editable && filled(item.checkStandard) ? (
                <div style={{ marginTop: px(12) }}>
                  <NormalSingleRowEditBorderView
                    title="检测数据"
                    unit={textOf(item.checkStandardUnits)}
                    value={textOf(item.operateMeasValue)}
                    onChanged={(value) => onEdit?.({ type: 'measuredValue', value })}
                  />
                </div>
              ) : null}
              {!editable ? (
                <div style={{ marginTop: px(12) }}>
                  <Measured item={item} />
                </div>
              ) : null}
              <ResultPair status={item.operateStatus} onTap={editable ? tap : undefined} />
              {editable || files.length > 0 ? (
                <div style={{ marginTop: px(12), display: photosAsked(item) ? 'block' : 'none' }}>
                  <MultiImagePickerGridView2
                    urls={urls}
                    maxCount={9}
                    editable={editable}
                    cameraOnly={cameraOnly()}
                    autoOpen={photosAsked(item) && fault?.autoOpenPhotos === true}
                    onAutoOpened={(value) => onEdit?.({ type: 'autoOpened', value })}
                    onAdd={(file) => onEdit?.({ type: 'addPhoto', file })}
                    onRemove={(index) => onEdit?.({ type: 'removePhoto', index })}
                  />
                </div>
              ) : null}
              {abnormal && editable ? (
                <textarea
                  className="point-item-description"
                  placeholder="请输入异常描述"
                  aria-label="请输入异常描述"
                  value={textOf(fault?.faultContent)}
                  onChange={(e) => onEdit?.({ type: 'description', value: e.target.value })}
                  style={{
                    display: 'block',
                    width: '100%',
                    boxSizing: 'border-box',
                    minHeight: px(80),
                    marginTop: px(12),
                    padding: px(10),
                    border: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
                    borderRadius: px(4),
                    fontSize: px(14),
                    fontFamily: 'inherit',
                    color: DARK,
                    resize: 'none',
                    outline: 'none',
                  }}
                />
              ) : null}
              {abnormal && !editable ? (
                <DescriptionRow value={filled(fault?.faultContent) ? textOf(fault?.faultContent) : '无'} />
              ) : null}
            </>
          )}
        </div>
      </div>
      {bandBelow ? <GreyBand height={10} /> : null}
    </div>
  );
}
