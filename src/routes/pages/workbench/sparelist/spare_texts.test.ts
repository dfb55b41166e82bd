/*
 * Checks how a spare part's price and attribute lines read when their values are present, empty or
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { priceText, spareDetailLines } from './spare_texts';

describe('the spare-part texts', () => {
  it.each([
    [{ price: 268.5, unitName: '个' }, '￥268.5/个'],
    [{ price: '12.80', unitName: '个' }, '￥12.80/个'],
    [{ price: 96 }, '￥96/'],
    [undefined, '￥/'],
  ])('prices %j as %s', (spare, text) => {
    expect(priceText(spare)).toBe(text);
  });

  it('shows "无" for an absent value, keeps an empty one empty, and weighs in kg', () => {
    // Turned into a Map so that each value is found by its label, full-width colon included,
    // whatever its position.
    const lines = new Map(spareDetailLines({ modelName: '', weightName: '2.5', elecName: 'A' }));
    expect(lines.get('适用机型：')).toBe('');
    expect(lines.get('适用设备：')).toBe('无');
    expect(lines.get('备件单重：')).toBe('2.5kg');
    expect(lines.get('电气小类：')).toBe('A');
    expect(new Map(spareDetailLines({})).get('备件单重：')).toBe('无');
  });
});
