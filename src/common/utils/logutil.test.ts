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

  it('does not change the value it was given', () => {
    const body = { password: 'p' };
    redact(body);
    expect(body.password).toBe('p');
  });
});
