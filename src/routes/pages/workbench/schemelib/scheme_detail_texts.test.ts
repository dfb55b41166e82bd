/*
 * Checks the text builders with small literal schemes, calling them directly without rendering
 * anything. The cases centre on absent and empty input: what turns into "无", what turns into an
 * empty text and what is dropped.
 */
import { describe, expect, it } from 'vitest';
import { detailProcessSteps, factRows, headerText, mainProcessSteps, tradeChips } from './scheme_detail_texts';

describe('the scheme document texts', () => {
  it.each([
    ['a trade with a count and a trade alone', '机械|2,起重', ['机械2人', '起重']],
    ['extra parts after the count', '电气|1|备注', ['电气1人']],
    ['nothing', '', []],
    ['an absent text', undefined, []],
  ])('makes trade chips of %s', (_what, detail, chips) => {
    expect(tradeChips(detail)).toEqual(chips);
  });

  it.each([
    [{ peopleNum: 0 }, '0人'],
    [{ peopleNum: 3 }, '3人'],
    [{}, '无'],
  ])('shows the head count of %j as %s', (scheme, shown) => {
    // Index 3 is the head count row, so reordering the facts breaks this case. The label is
    // compared with its padding spaces, and 0 must count as a number of people, not as missing.
    expect(factRows(scheme)[3]).toEqual(['       人数：', shown]);
  });

  it('shows "无" for every empty fact of a scheme that has not arrived', () => {
    expect(factRows(undefined).map(([, v]) => v)).toEqual(['无', '无', '无', '无']);
  });

  it('keeps the update label when there is no update time', () => {
    expect(headerText({ code: 'FA-1', compileTime: '2025-11-01', updateTime: '' })).toBe(
      'FA-1编制时间：2025-11-01｜\n最近更新：',
    );
  });

  it('gives a main step its planned minutes, and no made-up duration without them', () => {
    expect(
      mainProcessSteps([
        { technicalEssentialsContent: '拆卸', planNeedTime: '30' },
        { technicalEssentialsContent: '清洗', planNeedTime: '' },
        { technicalEssentialsContent: '装配' },
      ]).map((s) => s.right),
    ).toEqual(['用时30分钟', '', '']);
  });

  it('hands a detailed step its essentials and the pictures that have addresses', () => {
    // The second file record has no address, so two records give one picture.
    expect(
      detailProcessSteps([
        {
          operatingSteps: '加热',
          technicalEssentialsContent: '不超过120℃',
          remoteEamFileVoList: [{ url: 'a.png' }, {}],
        },
      ]),
    ).toEqual([{ left: '加热', right: '技术要点', content: '不超过120℃', imageUrls: ['a.png'] }]);
  });
});
