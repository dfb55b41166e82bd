// The safe threshold of a monitored variable as the alarm and monitoring rows show it: the two
// range rules (6 and 7) read "one-two", every other rule its first threshold alone.
import { textOf } from '../../common/utils/text_utils';
const RANGE_RULES: ReadonlySet<number> = new Set([6, 7]);

export function thresholdText(triggerOperate: number | null | undefined, one: unknown, two: unknown): string {
  return triggerOperate != null && RANGE_RULES.has(triggerOperate) ? `${textOf(one)}-${textOf(two)}` : textOf(one);
}
