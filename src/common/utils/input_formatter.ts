// What a text field accepts as the user types or pastes: at most so many characters, and only
// characters of one set. The text is first cut to the length, then the other characters are
// dropped, so a long paste keeps its beginning. A field that is already full refuses anything
// that would make it longer, so an edit in its middle does not push its last character out.

export interface InputRule {
  /** Characters, counted as code points; no limit when absent. */
  maxLength?: number;
  /** Tests one character; every character passes when absent. */
  allowed?: RegExp;
}

export const InputRules = {
  /** Any characters, at most `max`. */
  anyText: (max: number): InputRule => ({ maxLength: max }),
  /** The digits 0 to 9, at most `max` (phone numbers, SMS codes). */
  digits: (max?: number): InputRule => ({ maxLength: max, allowed: /^[0-9]$/ }),
  /** The ASCII letters and digits, at most `max` (new passwords). */
  lettersAndDigits: (max: number): InputRule => ({ maxLength: max, allowed: /^[A-Za-z0-9]$/ }),
  /** Digits and ".": an IPv4 address as typed. */
  ipAddress: (): InputRule => ({ allowed: /^[0-9.]$/ }),
};

const chars = (text: string) => Array.from(text);

/**
 * The text the field keeps when the user turns `previous` into `next`: cut to the length, then
 * filtered. When `previous` already holds the most characters allowed, a longer `next` is refused.
 */
export function sanitizeInput(next: string, rule: InputRule, previous?: string): string {
  let kept = chars(next);
  const max = rule.maxLength;
  if (max !== undefined && kept.length > max) {
    if (previous !== undefined && chars(previous).length >= max) return previous;
    kept = kept.slice(0, max);
  }
  const allowed = rule.allowed;
  if (allowed) kept = kept.filter((c) => allowed.test(c));
  return kept.join('');
}
