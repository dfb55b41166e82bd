// The scheme and photo lists of an item's fault record as the completion forms edit them. The
// maintenance and the regular check hold them alike: a pick replaces the one scheme that counts
// (the first), a photo is added after the last or removed at its place.
import { appended, removedAt } from '../../../common/utils/list_edits';
import type { TaskFaultVoMaintenance, TaskFaultVoRegularCheck, FileVoList } from '../../../models/task_shared_models';
import type { SchemePick } from '../../route_args';

/** What the user does to the item's lists on its card, or picks for it on the scheme library. */
export type FaultListEdit =
  | { type: 'pickScheme'; pick: SchemePick }
  | { type: 'addPhoto'; file: FileVoList }
  | { type: 'removePhoto'; photo: number };

/** The two lists, as both kinds' fault records hold them. */
export type FaultLists = Pick<TaskFaultVoMaintenance & TaskFaultVoRegularCheck, 'eamSchemeList' | 'fileVoList'>;

/** The list that `edit` changes, new; the record's other list is not in the result. */
export function faultListsAfter(fault: FaultLists, edit: FaultListEdit): Partial<FaultLists> {
  switch (edit.type) {
    case 'pickScheme': {
      const [first = {}, ...rest] = fault.eamSchemeList ?? [];
      return { eamSchemeList: [{ ...first, id: edit.pick.schemeId, name: edit.pick.name ?? undefined }, ...rest] };
    }
    case 'addPhoto':
      return { fileVoList: appended(fault.fileVoList ?? [], edit.file) };
    case 'removePhoto':
      return { fileVoList: removedAt(fault.fileVoList ?? [], edit.photo) };
  }
}
