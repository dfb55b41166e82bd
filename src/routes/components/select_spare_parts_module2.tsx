// The spare parts replaced on a job and the quantity of each, as the caller's list of records
// shows them: "+ 选择备件" picks a part from the device's part tree and adds it, the quantity box
// opens a wheel over 1 to 100, the delete icon takes the entry out. Each is reported as an edit
// of the list, which the caller applies to the list it holds and sends.
import { showToast } from '../../common/funs';
import { appended, removedAt, replacedAt, type ListEdit } from '../../common/utils/list_edits';
import { px } from '../../common/utils/screen_util';
import { SparePartRecordVoList } from '../../models/task_shared_models';
import { usePageContext } from '../navigator';
import { PopWindowUtils } from '../utils/popwindow_utils';
import { showColumnsPicker } from '../../widgets/columns_wheel_picker';
import { AddEntryButton, Entry, ENTRY_ARROW, EntryColumn, EntryDelete, EntryLine } from './entry_lines';
import { DARK, HINT, text } from './form_row_kit';
import { textOf } from '../../common/utils/text_utils';

export interface SelectSparePartsModule2Props {
  title: string;
  /** The caller's list, shown as it is. */
  records: readonly SparePartRecordVoList[];
  /** An entry added, removed or given a quantity: the caller applies `edit` to the list it holds. */
  onChanged: (edit: ListEdit<SparePartRecordVoList>) => void;
  /** The device whose part tree is offered; absent or empty while the form has none. */
  deviceId?: string | null;
  isHintTitle?: boolean;
  /** What an entry without a picked quantity counts as, when the caller sends one for it; shown as such. */
  unpickedQuantity?: number;
}

const QUANTITIES = Array.from({ length: 100 }, (_, i) => String(i + 1));

/** The wheel position of a quantity: its own, or the first (1) while it has none in 1 to 100. */
export function quantityPosition(needNum: number | null | undefined): number {
  return needNum != null && Number.isInteger(needNum) && needNum >= 1 && needNum <= 100 ? needNum - 1 : 0;
}

/** The quantity box's text: "3个", or "请选择数量" while there is none. */
const quantityText = (needNum: number | null | undefined) => (needNum == null ? '请选择数量' : `${needNum}个`);

/** The entry of a part pick: its id and name, no quantity yet. */
function sparePartOf(part: { id?: unknown; name?: unknown }): SparePartRecordVoList {
  return SparePartRecordVoList.create({
    sparePartId: textOf(part.id),
    sparePartName: typeof part.name === 'string' ? part.name : '',
  });
}

export function SelectSparePartsModule2({
  title,
  records,
  deviceId,
  isHintTitle = false,
  unpickedQuantity,
  onChanged,
}: SelectSparePartsModule2Props) {
  const context = usePageContext();

  const add = () => {
    if (!deviceId) {
      showToast('设备id不能为空，请先选择设备');
      return;
    }
    PopWindowUtils.showEquipmentPartBottomPopWindow(context, deviceId, (part) =>
      onChanged((list) => appended(list, sparePartOf(part))),
    );
  };

  const chooseQuantity = async (index: number, record: SparePartRecordVoList) => {
    const picked = await showColumnsPicker(context, [
      { items: QUANTITIES, unit: '个', start: quantityPosition(record.needNum ?? unpickedQuantity) },
    ]);
    if (!picked) return;
    const needNum = (picked[0] ?? 0) + 1;
    onChanged((list) => replacedAt(list, index, (r) => ({ ...r, needNum })));
  };

  const remove = (index: number) => onChanged((list) => removedAt(list, index));

  return (
    <div className="select-spare-parts-module2" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...text(isHintTitle ? HINT : DARK), flexShrink: 0, marginTop: px(5), whiteSpace: 'pre' }}>
        {title}
      </span>
      <EntryColumn>
        {records.map((record, i) => (
          <Entry key={i} className="spare-entry" index={i}>
            <EntryLine className="spare-name" end={<EntryDelete onTap={() => remove(i)} />}>
              {record.sparePartName ?? ''}
            </EntryLine>
            <EntryLine
              className="spare-quantity ink-response"
              end={ENTRY_ARROW}
              onTap={() => void chooseQuantity(i, record)}
            >
              {quantityText(record.needNum ?? unpickedQuantity)}
            </EntryLine>
          </Entry>
        ))}
        <AddEntryButton className="add-spare" belowEntries={records.length > 0} paddingY={8} onTap={add}>
          + 选择备件
        </AddEntryButton>
      </EntryColumn>
    </div>
  );
}
