import { describe, expect, it } from 'vitest';
import { LumDateUtil } from '../time/time_util';
import { JsonUtil } from './json_util';
import { common } from './common';
import { TextUtils } from './text_utils';
import { ColorsUtil } from './colors_util';
import { PavColors, cssColor } from '../colors';

describe('LumDateUtil.formatDate', () => {
  const d = new Date(2024, 2, 5, 9, 7, 3, 5);
  it.each([
    [undefined, '2024-03-05 09:07:03'],
    ['M月d日', '3月5日'],
    ['yy/MM', '24/03'],
    ['HH:mm:ss.SSS', '09:07:03.05'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['H:m:s', '9:7:3'],
  ])('pattern %j gives %j', (pattern, expected) => {
    expect(LumDateUtil.formatDate(d, pattern)).toBe(expected);
  });

  it('gives three digits for milliseconds over 99 and the empty text for no date', () => {
    expect(LumDateUtil.formatDate(new Date(2024, 0, 1, 0, 0, 0, 123), 'SSS')).toBe('123');
    expect(LumDateUtil.formatDate(undefined, 'yyyy')).toBe('');
    expect(LumDateUtil.formatDate(null)).toBe('');
  });

  it('names weekdays from 星期一 to 星期日', () => {
    // 2024-03-04 is a Monday.
    const names = [0, 1, 2, 3, 4, 5, 6].map((i) => LumDateUtil.getWeekday(new Date(2024, 2, 4 + i)));
    expect(names).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']);
  });
});

describe('JsonUtil', () => {
  it.each([
    ['[{"sort":1,"content":"佩戴安全帽"}]', ['1、佩戴安全帽']],
    ['[{"sort":2}]', ['2、null']],
    ['{}', []],
    ['', []],
    ['not json', []],
  ])('safetyEndorseConvertToList(%j)', (text, expected) => {
    expect(JsonUtil.safetyEndorseConvertToList(text)).toEqual(expected);
  });

  it('builds the tool table with its header row', () => {
    expect(JsonUtil.eamSchemeToolsConvertToList(undefined)).toEqual([
      { left: '名称', center: '规格', right: '数量/单位' },
    ]);
    expect(JsonUtil.eamSchemeToolsConvertToList([{ toolName: '扳手', toolNum: 2, toolUnit: '把' }])[1]).toEqual({
      left: '扳手',
      center: '',
      right: '2把',
    });
  });
});

describe('text and phone tests', () => {
  it.each([
    ['13800000000', true],
    ['', false],
    ['1380000000', false],
    ['138000000001', false],
    ['23800000000', false],
    [' 13800000000', false],
    ['+8613800000000', false],
  ])('isPhoneNumber(%j) is %s', (text, expected) => {
    expect(common.isPhoneNumber(text)).toBe(expected);
  });

  it('getLoadUrl fills an empty projectId of the page route and leaves a filled one', () => {
    const empty = 'http://h5/#/pages/mend/index?token=t&projectId=';
    expect(TextUtils.getLoadUrl(empty, 'projectId=1001')).toBe('http://h5/#/pages/mend/index?token=t&projectId=1001');
    const filled = 'http://h5/#/pages/mend/index?projectId=9';
    expect(TextUtils.getLoadUrl(filled, 'projectId=1001')).toBe(filled);
  });
});

describe('colours', () => {
  it.each(['#006EFF', '006EFF', '0x006EFF', '0x80006EFF'])('hexStringColor(%j) is opaque theme blue', (t) => {
    expect(ColorsUtil.hexStringColor(t)).toBe(0xff006eff);
  });
  it('reads either letter case and rejects texts of no known form', () => {
    expect(ColorsUtil.hexStringColor('#0071ad')).toBe(0xff0071ad);
    expect(ColorsUtil.hexStringColor('red')).toBeUndefined();
  });
  it('keeps the alpha of the palette', () => {
    expect(cssColor(PavColors.color_d2e)).toBe('rgba(210, 233, 255, 0)');
    expect(cssColor(PavColors.themeColor)).toBe('rgb(0, 110, 255)');
  });
});
