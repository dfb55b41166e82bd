// Room for the chart library's value labels, worked out before the chart is drawn: the option
// object is plain JSON, so a label cannot be measured first and the room is estimated instead,
// generously, so that the widest fonts of the phones still fit.

/** The chart library's label size when an option names none, in CSS pixels. */
export const CHART_LABEL_FONT_SIZE = 12;

/** The height a one-line label takes, with a little air. */
export const CHART_LABEL_HEIGHT = 14;

/** Share of the font size a character takes, at most, by kind. */
function charWidth(ch: string): number {
  if (/[0-9]/.test(ch)) return 0.65;
  if (ch === '.' || ch === ',') return 0.35;
  if (ch === '-' || ch === '+') return 0.45;
  if (ch === ' ') return 0.35;
  // '%', letters and Chinese characters: a full em.
  return 1;
}

/** The width, in CSS pixels, that `text` takes at most as a label of `fontSize`. */
export function labelTextWidth(text: string, fontSize = CHART_LABEL_FONT_SIZE): number {
  let em = 0;
  for (const ch of text) em += charWidth(ch);
  return Math.ceil(em * fontSize);
}

/**
 * Centres for labels of `size` wanted at `wanted` (any order) along one axis, each moved as
 * little as it can so that none overlaps another and all lie within [lo, hi]; in the order given.
 * Labels that crowd together are spread evenly around the middle of where they were wanted.
 */
export function spreadLabels(wanted: readonly number[], size: number, lo: number, hi: number): number[] {
  const order = wanted.map((_, i) => i).sort((a, b) => wanted[a]! - wanted[b]!);
  // Runs of labels that touch, each laid out from its first centre.
  const runs: { first: number; count: number; sum: number }[] = [];
  const place = (run: { first: number; count: number; sum: number }) => {
    const centred = run.sum / run.count - ((run.count - 1) * size) / 2;
    const last = hi - size / 2 - (run.count - 1) * size;
    run.first = Math.max(lo + size / 2, Math.min(centred, last));
  };
  for (const i of order) {
    const run = { first: wanted[i]!, count: 1, sum: wanted[i]! };
    place(run);
    runs.push(run);
    for (;;) {
      const b = runs[runs.length - 1]!;
      const a = runs[runs.length - 2];
      if (!a || a.first + a.count * size <= b.first) break;
      runs.pop();
      a.count += b.count;
      a.sum += b.sum;
      place(a);
    }
  }
  const centres: number[] = new Array<number>(wanted.length);
  let k = 0;
  for (const run of runs) {
    for (let j = 0; j < run.count; j++) centres[order[k++]!] = run.first + j * size;
  }
  return centres;
}
