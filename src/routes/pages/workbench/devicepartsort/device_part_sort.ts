// The order of the device part order page's rows.

/**
 * Moves the row at `from` to the drop position `to`, counted in the list before the move (the
 * slot in front of row `to`; the list's length is the slot after the last row).
 */
export function reorder<T>(rows: readonly T[], from: number, to: number): T[] {
  const next = [...rows];
  const [row] = next.splice(from, 1);
  if (row === undefined) return next;
  next.splice(from < to ? to - 1 : to, 0, row);
  return next;
}

/** The drop position of a drag that ends with the row at `from` over the row at `over`. */
export const dropPosition = (from: number, over: number): number => (from < over ? over + 1 : over);
