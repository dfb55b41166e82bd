// The long-texts switch of the demo back end lengthens display texts only: names, titles,
// contents, remarks and descriptions, never ids, codes, times, numbers, addresses or the texts
// the app reads as values.
import { describe, expect, it } from 'vitest';
import { isDisplayKey, lengthenTexts, LONG_TEXT_LENGTH, longText } from '../control';

describe('long texts', () => {
  it('tells display texts by their key', () => {
    // The path matters as well as the key: taskName is display text in the task list but a value
    // in equipment-history-count. 'renamed' shows that merely containing "name" is not enough.
    const cases: [key: string, path: string, display: boolean][] = [
      ['name', '/app/task/list', true],
      ['title', '/getRouters', true],
      ['deviceName', '/app/device/list', true],
      ['nickName', '/system/user/getInfo', true],
      ['faultContent', '/app/repair/list', true],
      ['remark', '/app/repair/list', true],
      ['messageTopDescribe', '/app/messageTop/list', true],
      ['dictLabel', '/system/dict/data/list', true],
      ['taskName', '/app/task/list', true],
      ['taskName', '/app/task/equipment-history-count', false],
      ['fileName', '/resource/oss/upload', false],
      ['versionName', '/app/versions/latest', false],
      ['deviceId', '/app/device/list', false],
      ['deviceCode', '/app/device/list', false],
      ['createTime', '/app/device/list', false],
      ['phonenumber', '/system/user/getInfo', false],
      ['status', '/app/task/list', false],
      ['url', '/resource/oss/upload', false],
      ['renamed', '/app/task/list', false],
    ];
    // Key and path are put on both sides so that a failure shows which case it was.
    for (const [key, path, display] of cases)
      expect({ key, path, display: isDisplayKey(key, path) }).toEqual({ key, path, display });
  });

  it('repeats a text to the long length and leaves empty texts and addresses alone', () => {
    // The text has 5 characters, so 12 whole repeats give 60.
    expect(longText('1号给水泵')).toBe('1号给水泵'.repeat(12));
    // Spreading counts whole characters, where .length would count UTF-16 units.
    expect([...longText('A')]).toHaveLength(LONG_TEXT_LENGTH);
    expect(longText('')).toBe('');
    expect(longText('https://files.example.com/a.png')).toBe('https://files.example.com/a.png');
    // Five characters over the limit: such a text is returned as it is, neither repeated nor cut.
    const already = '长'.repeat(LONG_TEXT_LENGTH + 5);
    expect(longText(already)).toBe(already);
  });

  it('walks data and rows at any depth, keeping everything but the display texts', () => {
    const env = {
      code: 200,
      msg: '查询成功',
      total: 1,
      rows: [
        { id: '7', name: '泵', parts: [{ partName: '轴', code: 'P-1', num: 3 }], createTime: '2026-03-18 08:00:00' },
      ],
    };
    // Spreading `env` requires code, msg and total to stay the same. Inside the row, the nested
    // partName is lengthened while its code and number are kept.
    expect(lengthenTexts(env, '/app/device/list')).toEqual({
      ...env,
      rows: [{ ...env.rows[0], name: longText('泵'), parts: [{ partName: longText('轴'), code: 'P-1', num: 3 }] }],
    });
    // The input must stay unchanged, so the function has to build new objects and not write into
    // those it is given.
    expect(env.rows[0]!.name).toBe('泵');
    // A single object under `data` is handled like the list under `rows`.
    expect(lengthenTexts({ code: 200, data: { deptName: '班组' } }, '/x').data).toEqual({ deptName: longText('班组') });
  });
});
