// The ticks of the scheme picker: row positions in the order they were ticked. They belong to
// the rows they were made on: a list replaced from its first page (a search, a filter, a
// refresh) has none, while pages appended below keep them.
import { useState } from 'react';
import type { SchemeLibModel } from '../../../../models/scheme_lib_model';
import type { SchemePick } from '../../../route_args';
import { textOf } from '../../../../common/utils/text_utils';

export interface Ticks {
  /** The first row of the list they were made on. */
  owner: unknown;
  positions: readonly number[];
}

export const NO_TICKS: Ticks = { owner: undefined, positions: [] };

/** The positions ticked on `rows` (none when they were made on another list). */
export function ticksOn(ticks: Ticks, rows: readonly unknown[]): readonly number[] {
  return rows.length > 0 && ticks.owner === rows[0] ? ticks.positions : [];
}

/** A tap on the check mark of row `index`: single mode keeps one tick at most; multi mode keeps tick order. */
export function toggleTick(ticks: Ticks, rows: readonly unknown[], index: number, single: boolean): Ticks {
  const now = ticksOn(ticks, rows);
  const ticked = now.includes(index);
  const positions = single ? (ticked ? [] : [index]) : ticked ? now.filter((p) => p !== index) : [...now, index];
  return { owner: rows[0], positions };
}

/** The pick result: {`schemeId`, `name`} of each ticked row, in tick order. */
export function pickResult(ticks: Ticks, rows: readonly SchemeLibModel[]): SchemePick[] {
  return ticksOn(ticks, rows).flatMap((p) => {
    const row = rows[p];
    return row ? [{ schemeId: textOf(row.id), name: row.name ?? null }] : [];
  });
}

export function useSchemeTicks(rows: readonly SchemeLibModel[], single: boolean) {
  const [ticks, setTicks] = useState<Ticks>(NO_TICKS);
  const positions = ticksOn(ticks, rows);
  return {
    isTicked: (index: number) => positions.includes(index),
    toggle: (index: number) => setTicks((t) => toggleTick(t, rows, index, single)),
    result: () => pickResult(ticks, rows),
  };
}
