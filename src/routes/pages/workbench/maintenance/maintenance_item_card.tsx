// The card of one maintenance item, in its two forms: as the task detail shows it (with what was
// recorded once the task is finished) and as the execution form lets the leader carry it out
// (two ticks, spare parts, description, photos and a scheme, on editable items only), each
// reported to the form as what the user did to the item.
import { openFrom } from '../../../../base/page_kit';
import type { ReactNode } from 'react';
import { cssColor, PavColors, Styles } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { TextIconButtonType } from '../../../../constant/enum';
import { isNearDeadline } from '../../../../constant/task_status';
import type { TaskPeriodCheckVoListMaintenance } from '../../../../models/task_period_check_vo_list';
import type { TaskFaultVoMaintenance } from '../../../../models/task_shared_models';
import { AccentBar, DARK, HINT, RequiredMarker, text } from '../../../components/form_row_kit';
import { HintSingleRowBorderView } from '../../../components/hint_single_row_border_view';
import { HintSingleRowEditView } from '../../../components/hint_single_row_edit_view';
import { HintSingleRowLeftView } from '../../../components/hint_single_row_left_view';
import { HintSingleRowPhotoGridView } from '../../../components/hint_single_row_photo_grid_view';
import { SectionTitleView } from '../../../components/section_title_view';
import { SelectSparePartsModule2 } from '../../../components/select_spare_parts_module2';
import { CycleHeading } from '../../../components/task_flow/cycle_heading';
import type { PageContext } from '../../../navigator';
import { TextView } from '../../../../widgets/textview';
import { faultRecordOf, isEditable, type MaintenanceItemEdit } from './maintenance_form';

/**
 * The escape keeps this wide space recognisable in the source, where the literal character would
 * pass for an ordinary one.
 */
const EN_QUAD = '\u2000';
/** Name and quantity, set apart by ideographic spaces. */
const SPARE_SEPARATOR = '\u3000|\u3000数量:\u3000';

/**
 * A missing or empty value gives an empty text, so a unit never stands alone: "30" with "min"
 * becomes "30min", while undefined stays "". The value is a string, so "0" counts as present and
 * becomes "0min".
 */
const withUnit = (value: string | undefined, unit: string) => (value ? `${value}${unit}` : '');
/**
 * Only a missing value becomes "无"; an empty string is kept and shows as an empty row, unlike in
 * withUnit, which treats both alike.
 */
const orNone = (value: string | undefined) => value ?? '无';

/** The spare parts of a read-only item: one line per record, "无" without a list. */
export function sparePartsText(fault: TaskFaultVoMaintenance | undefined): string {
  const list = fault?.sparePartRecordVoList;
  // A missing list and an empty one differ here: without a list the row reads "无", while an empty
  // list passes on to the join below and gives an empty text.
  if (!list) return '无';
  // A record named "滤芯" with needNum 2 gives one line that ends in "数量:", an ideographic space and
  // 2. A record without a name or number keeps its line, with that side left blank.
  return list.map((s) => `${s.sparePartName ?? ''}${SPARE_SEPARATOR}${s.needNum ?? ''}`).join('\n');
}

/**
 * A file without a url still yields an entry, "", so the result keeps the length and order of
 * fileVoList and position n stays the same photo in both lists.
 */
const photoUrls = (fault: TaskFaultVoMaintenance | undefined) => (fault?.fileVoList ?? []).map((f) => f.url ?? '');

function GreyBand({ height }: { height: number }) {
  return <div style={{ height: px(height), background: cssColor(PavColors.grayPageBgColor) }} />;
}

function NearDeadlineTag() {
  return (
    <span
      className="near-deadline"
      style={{
        marginLeft: px(8),
        padding: `0 ${px(6)}`,
        borderRadius: px(3),
        border: `${px(1)} solid ${cssColor(PavColors.color_ff50)}`,
        ...text(cssColor(PavColors.color_ff50), 12),
      }}
    >
      临期任务
    </span>
  );
}

/** The heading (first cycle item), the content box and, on a cycle item, its deadline. */
function ItemHead({ item, cycle, first }: { item: TaskPeriodCheckVoListMaintenance; cycle: boolean; first: boolean }) {
  // A daily item gets the content box alone. Both flags come from Card, which derives them from
  // the item's position; the near-deadline tag sits inside the deadline row, so it can appear on
  // cycle items only.
  return (
    <>
      {first ? <CycleHeading /> : null}
      <div
        className="maintenance-content"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(8),
          margin: `${px(15)} ${px(15)} 0`,
          padding: px(12),
          borderRadius: px(6),
          background: cssColor(PavColors.grayF6PageBgColor),
        }}
      >
        <AccentBar />
        <span style={{ ...text(DARK, 15, 500), flex: 1, minWidth: 0 }}>保养内容：{item.maintenanceContent ?? ''}</span>
      </div>
      {cycle ? (
        <div
          className="item-deadline"
          style={{ margin: `${px(12)} ${px(15)} 0`, display: 'flex', alignItems: 'center' }}
        >
          <span style={text(HINT)}>截止日期：{EN_QUAD}</span>
          <span style={text(DARK, 14, Styles.fontWeightBold)}>{item.plannedCompletionTime ?? ''}</span>
          {isNearDeadline(item) ? <NearDeadlineTag /> : null}
        </div>
      ) : null}
    </>
  );
}

function Rows({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(12), padding: `${px(12)} ${px(15)} ${px(15)}` }}>
      {children}
    </div>
  );
}

function PlanRows({ item }: { item: TaskPeriodCheckVoListMaintenance }) {
  // The fragment matters for the layout: without a wrapper element the four rows become direct
  // children of the flex column in Rows and take its gap like the rows that follow them.
  return (
    <>
      <HintSingleRowLeftView title="所需时间：" content={withUnit(item.maintenanceRequiredTime, 'min')} />
      <HintSingleRowLeftView title="保养周期：" content={withUnit(item.maintenancePeriod, 'd')} />
      <HintSingleRowLeftView title="保养分类：" content={item.maintenanceClassifyName ?? ''} />
      <HintSingleRowLeftView title="使用工具：" content={item.maintenanceUseTools ?? ''} />
    </>
  );
}

/**
 * Where an item stands in the combined list built by itemsOf, daily items first and cycle items
 * after them. Card tells the two kinds apart by this position alone, so a list in another order
 * would give items the wrong head.
 */
interface CardPosition {
  item: TaskPeriodCheckVoListMaintenance;
  /**
   * Zero-based in the combined list, not within the daily or the cycle items.
   */
  index: number;
  /**
   * Also the index of the first cycle item, if there is one.
   */
  dailyCount: number;
}

/** The frame of a card: the head, the rows, and the grey band below all but the last daily item. */
function Card({ item, index, dailyCount, children }: CardPosition & { children: ReactNode }) {
  // With dailyCount 2 and four items, cards 0 and 1 are daily and 2 and 3 are cycle items: card 1
  // drops its grey band, and card 2 opens with the cycle heading. With dailyCount 0 the heading
  // comes on card 0 and every card keeps its band, as no index equals -1. With daily items only,
  // no card shows the heading.
  return (
    <div className="maintenance-item" data-item-id={item.id}>
      <ItemHead item={item} cycle={index >= dailyCount} first={index === dailyCount} />
      <Rows>{children}</Rows>
      {index === dailyCount - 1 ? null : <GreyBand height={10} />}
    </div>
  );
}

// ---- the task detail's card

export interface DetailItemCardProps extends CardPosition {
  context: PageContext;
  /** The task is shown as finished: the recorded spare parts, description and photos follow. */
  completed: boolean;
}

/**
 * Shows the item without changing it. The plan, the precautions and the scheme row appear in
 * either state; `completed` only adds the recorded rows between them. The rest parameter hands
 * item, index and dailyCount on to Card unchanged.
 */
export function DetailItemCard({ context, completed, ...position }: DetailItemCardProps) {
  const { item } = position;
  // May be undefined, as this card reads the record directly instead of through faultRecordOf; the
  // helpers and optional chains below accept that.
  const fault = item.taskFaultVo;
  // Only the first scheme of the list is shown and opened; undefined for a missing or an empty
  // list.
  const scheme = fault?.eamSchemeList?.[0];
  return (
    <Card {...position}>
      <PlanRows item={item} />
      <HintSingleRowLeftView title="注意事项：" content={orNone(item.maintenanceAnnouncements)} />
      {completed ? (
        <>
          <HintSingleRowLeftView title="备　　件：" content={sparePartsText(fault)} />
          <HintSingleRowLeftView title="保养描述：" content={fault?.faultContent ?? ''} />
          <HintSingleRowPhotoGridView title="照片反馈：　" urls={photoUrls(fault)} editable={false} isRequired />
        </>
      ) : null}
      <SectionTitleView title="方案信息" />
      <HintSingleRowBorderView
        title="检修方案："
        content={scheme ? (scheme.name ?? '') : '暂无方案可参考'}
        hideArrow={!scheme}
        isGrayTitle
        onTap={() => {
          // The row has a tap handler even without a scheme, so this check is what makes such a
          // tap do nothing. The id travels as a string, and the card does not wait for the opened
          // page.
          if (scheme) void openFrom(context)('/schemeLibDetail', { id: String(scheme.id ?? '') });
        }}
      />
    </Card>
  );
}

// ---- the execution form's card

function TickBox({ label, done, onTap }: { label: string; done: boolean; onTap: () => void }) {
  // Keeps no state of its own: `done` comes from the item, and a tap only reports, so the check
  // changes once the form has passed the edited item back. The tap area is the inner check with
  // "已完成", not the label beside it. The label also enters the aria-label, which tells the two
  // boxes of one card apart.
  return (
    <div
      className="tick-box"
      style={{
        alignSelf: 'flex-end',
        display: 'flex',
        alignItems: 'center',
        gap: px(6),
        padding: `${px(8)} ${px(12)}`,
        borderRadius: px(6),
        background: cssColor(PavColors.color_f1f),
      }}
    >
      <RequiredMarker />
      <span style={text(DARK)}>{label}</span>
      <span
        role="checkbox"
        aria-checked={done}
        aria-label={`${label}已完成`}
        onClick={onTap}
        style={{ cursor: 'pointer' }}
      >
        <TextView
          type={TextIconButtonType.imageLeft}
          image={
            <img
              src={done ? 'images/icon_check_active.png' : 'images/icon_check.png'}
              alt=""
              draggable={false}
              style={{ width: px(16), height: px(16) }}
            />
          }
          text={<span style={text(cssColor(PavColors.themeColor))}>已完成</span>}
          spacing={4}
        />
      </span>
    </div>
  );
}

export interface FormItemCardProps extends CardPosition {
  context: PageContext;
  /** The task's device, whose part tree offers the spare parts ("" when unknown). */
  deviceId: string;
  /** The form applies `edit` to the item it holds. */
  onEdit: (edit: MaintenanceItemEdit) => void;
}

/**
 * Holds no copy of the item. Each control reports a small edit through onEdit, the page adds the
 * item's index and dispatches it to maintenanceForm, and the changed item returns as a prop. One
 * flag, `editable`, chooses between input controls and plain rows throughout the card.
 */
export function FormItemCard({ context, deviceId, onEdit, ...position }: FormItemCardProps) {
  const { item } = position;
  const fault = faultRecordOf(item);
  const editable = isEditable(item);
  const scheme = fault.eamSchemeList?.[0];
  // A scheme without a name, or with an empty one, falls through to the same texts as no scheme:
  // the prompt to choose on an editable item, "无" on a read-only one.
  const schemeText = scheme?.name ? scheme.name : editable ? '选择检修方案' : '无';

  // Opens the scheme list in single selection and waits for its result. What goes to the form is
  // the pick, not a rebuilt item, so the reducer applies it to the item it holds at that moment
  // and other edits made before the page returns are not overwritten.
  const pickScheme = async () => {
    const picked = await openFrom(context)('/schemeLibList', { isSelect: true, isSingle: true });
    // The result is used only if it is an array, and only its first entry. Anything else, or an
    // empty array, leaves `first` undefined, and the scheme chosen before stays.
    const first = Array.isArray(picked) ? picked[0] : undefined;
    if (!first) return;
    onEdit({ type: 'pickScheme', pick: first });
  };
  // The tap of a read-only item's scheme row; an editable item's row picks a scheme instead.
  // Without a scheme it does nothing.
  const openScheme = () => {
    if (scheme) void openFrom(context)('/schemeLibDetail', { id: String(scheme.id ?? '') });
  };

  // Each tick stands right after the rows it confirms: the first after the plan, the second after
  // the precautions. The photo grid serves both kinds of item, and its required mark follows
  // `editable` just as photoProblem does: an editable item without a photo stops the submission, a
  // read-only one does not.
  return (
    <Card {...position}>
      <PlanRows item={item} />
      {editable ? (
        <TickBox
          label="按保养内容完成操作："
          done={item.contentDone}
          onTap={() => onEdit({ type: 'tick', tick: 'contentDone' })}
        />
      ) : null}
      <HintSingleRowLeftView title="注意事项：" content={orNone(item.maintenanceAnnouncements)} />
      {editable ? (
        <TickBox
          label="按注意事项完成操作："
          done={item.noteDone}
          onTap={() => onEdit({ type: 'tick', tick: 'noteDone' })}
        />
      ) : null}
      {editable ? (
        <SelectSparePartsModule2
          title="备件更换："
          records={fault.sparePartRecordVoList ?? []}
          deviceId={deviceId}
          isHintTitle
          onChanged={(edit) => onEdit({ type: 'editSpareParts', edit })}
        />
      ) : (
        <HintSingleRowLeftView title="备　　件：" content={sparePartsText(fault)} />
      )}
      {editable ? (
        <HintSingleRowEditView
          value={fault.faultContent ?? ''}
          onChanged={(text) => onEdit({ type: 'describe', text })}
        />
      ) : (
        <HintSingleRowLeftView title="保养描述：" content={orNone(fault.faultContent)} />
      )}
      <HintSingleRowPhotoGridView
        title="照片反馈：　"
        urls={photoUrls(fault)}
        editable={editable}
        isRequired={editable}
        onAdd={(file) => onEdit({ type: 'addPhoto', file })}
        onRemove={(photo) => onEdit({ type: 'removePhoto', photo })}
      />
      <SectionTitleView title="保养指导" />
      <HintSingleRowBorderView
        title="检修方案："
        content={schemeText}
        hideArrow={!editable}
        isGrayTitle
        titleRightMargin={0}
        onTap={() => void (editable ? pickScheme() : openScheme())}
      />
    </Card>
  );
}
