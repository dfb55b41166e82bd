// The safe threshold of a monitored variable as the alarm and monitoring rows show it: the two
// range rules (6 and 7) read "one-two", every other rule its first threshold alone.
const RANGE_RULES: ReadonlySet<number> = new Set([6, 7]);

const text = (v: unknown): string => (v == null ? '' : String(v));

export function thresholdText(triggerOperate: number | null | undefined, one: unknown, two: unknown): string {
  return triggerOperate != null && RANGE_RULES.has(triggerOperate) ? `${text(one)}-${text(two)}` : text(one);
}
