// What a verdict sheet holds while it is open: the text of its box and, on the rating sheet, the
// five sub-items as rated. The sheet keeps it as one state and hands it over on "确认".
import type { ListEdit } from '../../common/utils/list_edits';
import type { RatingItem } from './hosted_views';

export interface VerdictSheetForm {
  /** The reject reason, or the rating sheet's "请填写遗留问题". */
  readonly text: string;
  /** The sub-items as rated; the reject sheet rates none. */
  readonly items: readonly RatingItem[];
}

export type VerdictSheetAction =
  /** The box's whole text after a change. */
  | { type: 'type'; text: string }
  /** A rating bar's edit of the sub-items. */
  | { type: 'rate'; edit: ListEdit<RatingItem> };

/** A sheet as it opens: an empty box over `items`. */
export function openedVerdictSheet(items: readonly RatingItem[]): VerdictSheetForm {
  return { text: '', items };
}

export function verdictSheetForm(form: VerdictSheetForm, action: VerdictSheetAction): VerdictSheetForm {
  switch (action.type) {
    case 'type':
      return { ...form, text: action.text };
    case 'rate':
      return { ...form, items: action.edit(form.items) };
  }
}
