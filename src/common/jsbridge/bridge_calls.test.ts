/*
 * Feeds raw message texts through parsing and then `readCall`, and compares the call that comes
 * out. A message can be dropped at either step, and both ways end as undefined, so the tables of
 * ignored messages don't tell which step refused. The tables of accepted messages pin the defaults
 * for absent or null keys and the moments that date texts stand for. The last test leaves
 * `readCall` out and looks at the parsed record alone.
 */
import { describe, expect, it } from 'vitest';
import { readCall } from './bridge_calls';
import { JsBridgeUtil } from './jsbridge_util';

/**
 * Joins both steps. When parsing gives nothing, `&&` passes that value on unchanged, so the
 * `toBeUndefined` checks below also require the parser to give undefined and not null.
 */
const read = (text: string) => {
  const message = JsBridgeUtil.parseJson(text);
  return message && readCall(message);
};

describe('messages the app ignores', () => {
  // Several rows depend on the parse step: the reader of `finish` takes its data as it comes, and
  // `readCall` does not look at `success` or `error`, so a list as data or a callback value has to
  // be refused earlier. The `toString` row guards the own-property check in `readCall`; a plain
  // lookup in the reader table would find the inherited function.
  it.each([
    ['text that is not JSON', 'setTitle'],
    ['a JSON array', '[{"method":"goHome"}]'],
    ['a JSON text', '"goHome"'],
    ['JSON null', 'null'],
    ['a method that is not a text', '{"method":5}'],
    ['no method', '{"data":{}}'],
    ['data that is a list', '{"method":"finish","data":[1]}'],
    ['data that is a text', '{"method":"finish","data":"x"}'],
    ['a success callback with a value', '{"method":"goHome","success":"cb"}'],
    ['an error callback with a value', '{"method":"goHome","error":0}'],
    ['an unknown method', '{"method":"evalScript","data":{}}'],
    ['a method in another letter case', '{"method":"GoHome"}'],
    ['a method of the object prototype', '{"method":"toString"}'],
  ])('%s', (_name, text) => {
    expect(read(text)).toBeUndefined();
  });

  // These have a known method, and it is the reader that refuses them. One bad key is enough: with
  // `photoList` ['a.jpg', 3] the valid index 0 does not save the call. Empty data counts as
  // present, so `callPhone` with {} fails on its missing number instead.
  it.each([
    ['openPage without data', { method: 'openPage' }],
    ['openPage with a number for pageUrl', { method: 'openPage', data: { pageUrl: 5 } }],
    ['openPage with arguments that are a list', { method: 'openPage', data: { pageUrl: '/web', arguments: [1] } }],
    ['callPhone without a number', { method: 'callPhone', data: {} }],
    ['setTitle with a number', { method: 'setTitle', data: { title: 3 } }],
    ['pickImg with isCamera as a text', { method: 'pickImg', data: { isCamera: 'false' } }],
    ['filterData without data', { method: 'filterData' }],
    ['showTab with a text', { method: 'showTab', data: { isShow: 'true' } }],
    ['setRightTitleState with a text', { method: 'setRightTitleState', data: { state: '1' } }],
    ['setRightTitleState with a fraction', { method: 'setRightTitleState', data: { state: 1.5 } }],
    [
      'showPartBottomPopWindow with a number for deviceId',
      { method: 'showPartBottomPopWindow', data: { deviceId: 12 } },
    ],
    [
      'showDatePicker without maxDate',
      { method: 'showDatePicker', data: { selectDate: '2024-03-05', minDate: '2024-01-01' } },
    ],
    [
      'showDatePicker with a date not in ISO form',
      { method: 'showDatePicker', data: { selectDate: '2024/03/05', minDate: '2024-01-01', maxDate: '2024-12-31' } },
    ],
    [
      'showDatePicker with a day that does not exist',
      { method: 'showDatePicker', data: { selectDate: '2024-02-30', minDate: '2024-01-01', maxDate: '2024-12-31' } },
    ],
    ['showSinglePicker with a list that is a text', { method: 'showSinglePicker', data: { list: 'a,b' } }],
    ['openBigImg with a text for index', { method: 'openBigImg', data: { photoList: ['a.jpg'], index: '0' } }],
    [
      'openBigImg with a number among the photos',
      { method: 'openBigImg', data: { photoList: ['a.jpg', 3], index: 0 } },
    ],
    [
      'showNfcDialog with a number for sourcePartId',
      { method: 'showNfcDialog', data: { type: 1, deviceId: 'd', sourcePartId: 2 } },
    ],
  ])('%s', (_name, message) => {
    expect(read(JSON.stringify(message))).toBeUndefined();
  });
});

describe('messages the app reads', () => {
  // Flags differ by method: `showLoading` turns the text 'yes' into false, while `showTab` refuses
  // a text, as the table above shows.
  it.each([
    ['pickImg without data uses the camera', { method: 'pickImg' }, { method: 'pickImg', isCamera: true }],
    [
      'pickImg without isCamera uses the camera',
      { method: 'pickImg', data: {} },
      { method: 'pickImg', isCamera: true },
    ],
    [
      'pickImg with false uses the gallery',
      { method: 'pickImg', data: { isCamera: false } },
      { method: 'pickImg', isCamera: false },
    ],
    ['finish without data', { method: 'finish' }, { method: 'finish', data: undefined }],
    ['finish with null data', { method: 'finish', data: null, success: null }, { method: 'finish', data: undefined }],
    ['goHome with anything', { method: 'goHome', data: { x: 1 } }, { method: 'goHome' }],
    ['setTitle with null', { method: 'setTitle', data: { title: null } }, { method: 'setTitle', title: '' }],
    [
      'setRightTitleState without state',
      { method: 'setRightTitleState', data: {} },
      { method: 'setRightTitleState', state: 0 },
    ],
    [
      'showLoading with a text hides',
      { method: 'showLoading', data: { isShow: 'yes' } },
      { method: 'showLoading', isShow: false },
    ],
    ['showTab with null hides', { method: 'showTab', data: { isShow: null } }, { method: 'showTab', isShow: false }],
    [
      'openPage without arguments',
      { method: 'openPage', data: { pageUrl: '/web' } },
      { method: 'openPage', pageUrl: '/web', arguments: undefined },
    ],
    [
      'filterData with any JSON value',
      { method: 'filterData', data: { filterOptions: [1, 'a'] } },
      { method: 'filterData', filterOptions: [1, 'a'] },
    ],
  ])('%s', (_name, message, call) => {
    // `toEqual` treats a key holding undefined like a missing key, but null would still fail, so
    // null data must arrive as undefined.
    expect(read(JSON.stringify(message))).toEqual(call);
  });

  // Months count from 0 here, so 2 is March. Texts without a zone are expected in local time,
  // which keeps the rows valid in whatever zone the tests run; 08:09:10+08:00 is 00:09:10 UTC.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5, 0, 0, 0)],
    ['2024-03-05 08:09', new Date(2024, 2, 5, 8, 9, 0)],
    ['2024-03-05T08:09:10', new Date(2024, 2, 5, 8, 9, 10)],
    ['2024-03-05T08:09:10.250Z', new Date(Date.UTC(2024, 2, 5, 8, 9, 10, 250))],
    ['2024-03-05T08:09:10+08:00', new Date(Date.UTC(2024, 2, 5, 0, 9, 10))],
  ])('showDatePicker reads %s', (text, expected) => {
    // All three dates get the same text because a single unreadable or missing one would refuse
    // the call.
    const call = read(
      JSON.stringify({ method: 'showDatePicker', data: { selectDate: text, minDate: text, maxDate: text } }),
    );
    expect(call).toMatchObject({ method: 'showDatePicker', selectDate: expected });
  });

  it('the record keeps the four keys and has its text form', () => {
    const message = JsBridgeUtil.parseJson('{"method":"setTitle","data":{"title":"标题"}}')!;
    // Callback keys absent from the message come out as null, not left out.
    expect(message.toJson()).toEqual({ method: 'setTitle', data: { title: '标题' }, success: null, error: null });
    // Only the data is written as JSON; the method stands without quotes.
    expect(message.toString()).toBe('JsBridge: {method: setTitle, data: {"title":"标题"}, success: null, error: null}');
  });
});
