export const ColorsUtil = {
  /**
   * An opaque ARGB colour from "#RRGGBB", "RRGGBB" or "0xAARRGGBB"; the alpha is always 255.
   * Undefined for a text that is not a number in one of those forms.
   */
  hexStringColor(text: string): number | undefined {
    let t = text;
    if (t.length === 6 && !t.startsWith('0xff')) t = `0xff${t}`;
    if (t.length === 8 && t.startsWith('0x')) t = `0xff${t.slice(2)}`;
    if (t.length === 7 && t.startsWith('#')) t = `0xff${t.slice(1)}`;
    if (!/^0x[0-9a-fA-F]+$/.test(t)) return undefined;
    const n = Number.parseInt(t.slice(2), 16);
    return (0xff000000 | (n & 0xffffff)) >>> 0;
  },
};
