import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogUtil, logText, redact } from './logutil';

let lines: string[];
const originalSink = LogUtil.sink;
beforeEach(() => {
  lines = [];
  LogUtil.sink = (l) => lines.push(l);
  LogUtil.init(true);
});
afterEach(() => {
  LogUtil.sink = originalSink;
  LogUtil.init(false);
});

describe('LogUtil', () => {
  it('frames d() output with start and end lines of 28 characters', () => {
    LogUtil.d('hello');
    expect(lines).toEqual(['=========RivEvo-Log=========', '', 'hello', '', '='.repeat(28)]);
  });

  it.each([
    [799, [799]],
    [800, [800]],
    [1700, [800, 800, 100]],
  ])('cuts a %i-character text into pieces %j', (len, pieces) => {
    LogUtil.d('x'.repeat(len));
    expect(lines.slice(2, -2).map((l) => l.length)).toEqual(pieces);
  });

  it('prints nothing while switched off', () => {
    LogUtil.init(false);
    LogUtil.d('a');
    LogUtil.p('b');
    LogUtil.c('c');
    expect(lines).toEqual([]);
  });

  it('c() prefixes 30 "<"', () => {
    LogUtil.c('x');
    expect(lines).toEqual(['<'.repeat(30) + 'x']);
  });
});

describe('redaction', () => {
  it('masks every secret key at any depth and keeps the rest', () => {
    const body = {
      username: 'zhang',
      password: 'p@ss',
      oldPassword: 'OLD-SECRET',
      clientId: 'cid',
      clientKey: 'ck',
      clientSecret: 'cs',
      smsCode: '123456',
      authCode: '654321',
      data: { access_token: 'AT', refresh_token: 'RT', scope: 's' },
      list: [{ password: 'x' }],
    };
    const text = logText(body);
    for (const secret of ['p@ss', 'OLD-SECRET', 'cid', '"ck"', '"cs"', '123456', '654321', 'AT', 'RT', '"x"']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('zhang');
    expect(text).toContain('"scope":"s"');
  });

  it('masks the Authorization and Clientid headers in any letter case', () => {
    const out = redact({ Authorization: 'Bearer t', clientid: 'abc', terminal: 'app' }) as Record<string, unknown>;
    expect(out.Authorization).not.toContain('t');
    expect(out.clientid).not.toBe('abc');
    expect(out.terminal).toBe('app');
  });

  const deep = (levels: number, inner: unknown): unknown => (levels === 0 ? inner : { d: deep(levels - 1, inner) });

  it.each<[string, unknown, string[], string[]]>([
    [
      'masks the client_id of the login reply',
      { data: { access_token: 'AT', client_id: 'CID-9f3a' } },
      ['CID-9f3a'],
      [],
    ],
    [
      'masks phone numbers under phone keys but their last four digits',
      { phonenumber: '13812345678', leaderUserPhone: 15900001111, mobile: '0571-88886666' },
      ['1381234', '1590000', '0571-8888'],
      ['"*******5678"', '"*******1111"', '"****-****6666"'],
    ],
    [
      'masks a mobile number inside other text',
      { url: '/sms/send?phones=13812345678&active=dev', note: '联系13900002222' },
      ['13812345678', '13900002222'],
      ['phones=*******5678', '联系*******2222'],
    ],
    [
      'keeps longer runs of digits, which are no phone numbers',
      { time: 1712345678901, orderNo: 'WO202413812345678' },
      [],
      ['1712345678901', 'WO202413812345678'],
    ],
    ['masks a secret 25 levels deep', deep(25, { password: 'DEEP-PWD' }), ['DEEP-PWD'], ['"password":"***"']],
    ['masks a secret 200 levels deep', deep(200, { refresh_token: 'DEEP-RT' }), ['DEEP-RT'], []],
    [
      'masks a reply body that arrives as JSON text',
      '{"code":200,"data":{"access_token":"TXT-AT","scope":"app"}}',
      ['TXT-AT'],
      ['"scope":"app"'],
    ],
    [
      'masks JSON text inside a value',
      { status: 500, data: '[{"password":"IN-TEXT","phonenumber":"13812345678"}]' },
      ['IN-TEXT', '13812345678'],
      ['*******5678'],
    ],
    ['keeps text that is not JSON as it is', '{not json, password=plain}', [], ['{not json, password=plain}']],
    [
      'masks the token of an H5 address',
      'url=https://h5.example.com/#/pages/mend/index?projectId=7&token=q%2BF0%2Fx%3D%3D&mendId=3',
      ['q%2BF0', 'x%3D%3D'],
      ['projectId=7&token=***&mendId=3'],
    ],
    [
      'masks a token at the end of an address inside a message record',
      { method: 'openPage', data: { arguments: { url: 'https://h5.example.com/#/a?projectId=1&token=SECRET/+=' } } },
      ['SECRET'],
      ['token=***'],
    ],
    ['keeps an address whose token is still empty', 'https://h5.example.com/#/a?projectId=&token=', [], ['&token=']],
  ])('%s', (_case, value, hidden, shown) => {
    const text = logText(value);
    for (const h of hidden) expect(text).not.toContain(h);
    for (const s of shown) expect(text).toContain(s);
  });

  it('prints a value that holds itself without failing', () => {
    const loop: Record<string, unknown> = { password: 'LOOP' };
    loop.self = loop;
    expect(logText(loop)).toBe('{"password":"***","self":"[cycle]"}');
  });

  it('does not change the value it was given', () => {
    const body = { password: 'p' };
    redact(body);
    expect(body.password).toBe('p');
  });
});
