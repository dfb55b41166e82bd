// The rules of the reinforcement chooser: who is locked in a tab, how a tap changes the ticks,
// and the body that sends the picks of all three tabs.
import type { TempProjectChoosePersonnelBody, TempProjectMajorBo } from '../../../../api/params/people_params';
import type { WireValue } from '../../../../api/params/common_params';
import type { EmployeesModel } from '../../../../models/temp_project_model';
import type { TempProjectChoosePersonnelArgs } from '../../../route_args';
import { TRADES, type TradeKey } from './temp_project_trades';

const sameUser = (a: EmployeesModel, b: EmployeesModel) => a.userId != null && a.userId === b.userId;

/**
 * Locked: ticked in another tab (in the page's picks while this record is not ticked), or
 * already working on one of the project's trade lines.
 */
export function isLocked(
  person: EmployeesModel,
  picks: readonly EmployeesModel[],
  assigned: readonly EmployeesModel[],
): boolean {
  return (
    (!person.selected && picks.some((p) => sameUser(p, person))) ||
    assigned.some((a) => a.isUnEnable && sameUser(a, person))
  );
}

/** The ticked positions after a tap on `index`: taken out when ticked, else appended (tick order). */
export function toggleTick(ticked: readonly number[], index: number): number[] {
  return ticked.includes(index) ? ticked.filter((i) => i !== index) : [...ticked, index];
}

export type Selections = Record<TradeKey, readonly EmployeesModel[]>;

/**
 * The line id a trade object carries: as the opener gave it, null for a key given without a
 * value, the empty text for a key not given.
 */
export function lineId(args: TempProjectChoosePersonnelArgs | undefined, key: TradeKey): WireValue {
  const arg = TRADES.find((t) => t.key === key)!.idArg;
  if (!args || !Object.prototype.hasOwnProperty.call(args, arg)) return '';
  return args[arg] ?? null;
}

/** One trade object per trade with picks, machine, electric, dispatch; undefined when nobody is picked. */
export function submitBody(
  id: string,
  args: TempProjectChoosePersonnelArgs | undefined,
  selections: Selections,
): TempProjectChoosePersonnelBody | undefined {
  const lines: TempProjectMajorBo[] = TRADES.filter((t) => selections[t.key].length > 0).map((t) => ({
    id: lineId(args, t.key),
    majorCode: t.code,
    projectTempUserBoList: selections[t.key].map((p) => ({ userId: p.userId })),
  }));
  return lines.length === 0 ? undefined : { id, projectTempMajorBoList: lines };
}
