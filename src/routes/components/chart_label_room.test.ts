/*
 * Checks the estimated label widths and the one-axis spreading of label centres against
 * hand-worked numbers, then against general rules.
 */
import { describe, expect, it } from 'vitest';
import { CHART_LABEL_FONT_SIZE, labelTextWidth, spreadLabels } from './chart_label_room';

describe('room for chart labels', () => {
  it.each([
    ['18.6', 28],
    ['150', 24],
    ['40.00%', 48],
    ['-3.5', 26],
    ['小时', 24],
    ['', 0],
  ])('"%s" takes at most %i px at the library\'s label size', (text, width) => {
    expect(labelTextWidth(text)).toBe(width);
  });

  it('follows the font size', () => {
    // Four digits, a point and a percent sign make 4 × 0.65 + 0.35 + 1 = 3.95 em; at 24 px that is
    // 94.8, rounded up.
    expect(labelTextWidth('40.00%', 2 * CHART_LABEL_FONT_SIZE)).toBe(95);
  });

  it.each([
    ['apart already: unchanged', [10, 40, 70], [10, 40, 70]],
    ['two close: spread evenly about their middle', [30, 34], [25, 39]],
    ['given out of order: centres in the order given', [34, 30], [39, 25]],
    ['three in a pile', [40, 40, 40], [26, 40, 54]],
    ['at the top edge: pushed down inside', [2, 4], [7, 21]],
    ['at the bottom edge: pushed up inside', [88, 86], [81, 67]],
    ['a pile that reaches the next: all spread', [20, 22, 36], [12, 26, 40]],
  ])('%s', (_, wanted, centres) => {
    // Labels of 14 within 0 to 88 can have centres from 7 to 81.
    const got = spreadLabels(wanted, 14, 0, 88);
    got.forEach((c, i) => expect(c).toBeCloseTo(centres[i]!, 2));
  });

  it('keeps every label inside and none on another, whatever it is given', () => {
    // Nine labels of 9 need 81 of the 88, so a full solution exists.
    const wanted = [5, 6, 7, 50, 51, 80, 87, 88, -3];
    const got = spreadLabels(wanted, 9, 0, 88).sort((a, b) => a - b);
    expect(got[0]! - 4.5).toBeGreaterThanOrEqual(0);
    expect(got.at(-1)! + 4.5).toBeLessThanOrEqual(88);
    for (let i = 1; i < got.length; i++) expect(got[i]! - got[i - 1]!).toBeGreaterThanOrEqual(9 - 1e-9);
  });
});
