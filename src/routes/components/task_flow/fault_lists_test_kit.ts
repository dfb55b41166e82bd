// The photo edits that the maintenance and the regular check test alike on an item holding one
// photo "1": two uploads in a row both count, and a removal empties the list.
import type { FaultListEdit, FaultLists } from './fault_lists';

type EditCase<I> = [string, (i: I) => I, (i: I) => unknown, unknown];

/** The cases for an item's table of edits; `withFaultLists` is the kind's own. */
export function photoEditCases<I extends { taskFaultVo?: FaultLists | null }>(
  withFaultLists: (item: I, edit: FaultListEdit) => I,
): EditCase<I>[] {
  const add = (ossId: string): FaultListEdit => ({ type: 'addPhoto', file: { ossId } });
  return [
    [
      'two photos in a row',
      (i) => withFaultLists(withFaultLists(i, add('2')), add('3')),
      (i) => i.taskFaultVo?.fileVoList?.map((f) => f.ossId),
      ['1', '2', '3'],
    ],
    [
      'the photo removed',
      (i) => withFaultLists(i, { type: 'removePhoto', photo: 0 }),
      (i) => i.taskFaultVo?.fileVoList,
      [],
    ],
  ];
}
