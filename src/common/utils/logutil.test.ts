/*
 * Checks two things: how LogUtil frames, splits and switches its output, and how logText and
 * redact mask secrets in whatever is to be printed. For the first, the sink is replaced by one
 * that collects lines in an array; the masking cases compare returned values directly. One masking
 * table looks for parts that must be hidden or kept, a second compares the whole printed text. The
 * last cases cover very long input, a value that contains itself, and the caller's value staying
 * unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogUtil, logText, redact } from './logutil';

let lines: string[];
/**
 * LogUtil is one shared object, so its own sink is remembered here and put back after each case.
 */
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

  // A piece holds at most 800 characters. Exactly 800 stays in one piece, with no empty piece
  // after it, and 1700 becomes 800, 800 and 100.
  it.each([
    [799, [799]],
    [800, [800]],
    [1700, [800, 800, 100]],
  ])('cuts a %i-character text into pieces %j', (len, pieces) => {
    LogUtil.d('x'.repeat(len));
    // Drops the start line and the blank after it, and the blank and end line at the bottom, which
    // leaves only the pieces.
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
    // The shortest values are searched with their quotes, so the check finds a whole printed value
    // and not the same letters inside a longer word.
    for (const secret of ['p@ss', 'OLD-SECRET', 'cid', '"ck"', '"cs"', '123456', '654321', 'AT', 'RT', '"x"']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('zhang');
    expect(text).toContain('"scope":"s"');
  });

  it('masks the Authorization and Clientid headers in any letter case', () => {
    const out = redact({ Authorization: 'Bearer t', clientid: 'abc', terminal: 'app' }) as Record<string, unknown>;
    // The word Bearer has no t, so a t in the result could only come from the token.
    expect(out.Authorization).not.toContain('t');
    expect(out.clientid).not.toBe('abc');
    expect(out.terminal).toBe('app');
  });

  // Wraps inner in the given number of objects: deep(2, x) is { d: { d: x } }. It lets the table
  // check that masking does not stop at some depth.
  const deep = (levels: number, inner: unknown): unknown => (levels === 0 ? inner : { d: deep(levels - 1, inner) });

  // The third column lists texts that must not be printed, the fourth texts that must be; an empty
  // list checks nothing. A phone number keeps its last four digits and its separators, so
  // 0571-88886666 becomes ****-****6666, and one given as a number is printed as text. The order
  // number does end in eleven digits that look like a mobile number, but more digits stand
  // directly before them, so it has to stay whole.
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
    ['keeps text that is not JSON as it is', '{not json, id=7}', [], ['{not json, id=7}']],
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
    // For phone numbers the hidden text may be just the leading digits, such as 1381234, because
    // the last four stay visible.
    for (const h of hidden) expect(text).not.toContain(h);
    for (const s of shown) expect(text).toContain(s);
  });

  it.each<[string, unknown, string]>([
    ['a key named token', { token: 'T1', user: 'li' }, '{"token":"***","user":"li"}'],
    [
      'keys holding token, password, secret or authorization in any letter case',
      { TOKEN: 'a', 'X-Auth-Token': 'b', newPassword: 'c', OLDPASSWORD: 'd', appSecret: 'e', proxyAuthorization: 'f' },
      '{"TOKEN":"***","X-Auth-Token":"***","newPassword":"***","OLDPASSWORD":"***","appSecret":"***","proxyAuthorization":"***"}',
    ],
    [
      'a secret key inside arrays at any depth',
      { rows: [[{ items: [{ userToken: 'DEEP', name: '泵' }] }]] },
      '{"rows":[[{"items":[{"userToken":"***","name":"泵"}]}]]}',
    ],
    [
      'the keys masked before: the Clientid header, the client fields and the login reply',
      {
        Clientid: 'c',
        clientId: 'i',
        clientKey: 'k',
        clientSecret: 's',
        access_token: 'a',
        refresh_token: 'r',
        tenantId: '000000',
      },
      '{"Clientid":"***","clientId":"***","clientKey":"***","clientSecret":"***","access_token":"***","refresh_token":"***","tenantId":"000000"}',
    ],
    ['JSON text as a whole', '{"token":"JT","name":"泵"}', '{"token":"***","name":"泵"}'],
    [
      'JSON written into a longer line',
      '<<<<{"method":"login","data":{"password":"P w","token":"T","n":1}}',
      '<<<<{"method":"login","data":{"password":"***","token":"***","n":1}}',
    ],
    [
      'JSON cut short',
      '解析失败: {"refresh_token": "RT", "rows":[{"a',
      '解析失败: {"refresh_token": "***", "rows":[{"a',
    ],
    [
      'JSON inside a JSON string in a line',
      '发送成功"{\\"token\\":\\"T\\",\\"id\\":1}"',
      '发送成功"{\\"token\\":\\"***\\",\\"id\\":1}"',
    ],
    ['an e-mail address under any key', { email: 'liqiang@example.com' }, '{"email":"li***@example.com"}'],
    ['a short e-mail address', 'ab@x.cn', 'a***@x.cn'],
    ['an e-mail address in text', '联系 zhang.wei@plant.example.com.cn 处理', '联系 zh***@plant.example.com.cn 处理'],
    ['an e-mail address in a form body', 'email=liqiang%40example.com&b=2', 'email=li***%40example.com&b=2'],
    ['a bearer token in text', 'Authorization: Bearer eyJhbGci.e30.sig sent', 'Authorization: Bearer *** sent'],
    ['a bearer token in any letter case', 'header bearer abc123, next', 'header bearer ***, next'],
    ['token= in a form body', 'a=1&token=xyz&b=2', 'a=1&token=***&b=2'],
    [
      'password=, newPassword= and oldPassword= in a form body',
      'username=li&password=Morvane%402026&newPassword=n1&oldPassword=o1&grant=pwd',
      'username=li&password=***&newPassword=***&oldPassword=***&grant=pwd',
    ],
    [
      'a token in an address inside another address',
      'https://api.example.com/auth?redirect=/h5?token=abc&page=2',
      'https://api.example.com/auth?redirect=/h5?token=***&page=2',
    ],
    [
      'a form body as URLSearchParams',
      new URLSearchParams({ a: '1', password: 'p', b: '2' }),
      '"a=1&password=***&b=2"',
    ],
    [
      'values without secrets as they were',
      {
        deviceName: '1号给水泵',
        status: 2,
        remark: 'a=1&b=2',
        url: 'https://h5.example.com/#/a?projectId=7',
        note: 'Morvane@2026 @capacitor/core',
      },
      '{"deviceName":"1号给水泵","status":2,"remark":"a=1&b=2","url":"https://h5.example.com/#/a?projectId=7","note":"Morvane@2026 @capacitor/core"}',
    ],
    [
      'a line without secrets as it was',
      '请求之前:http://127.0.0.1:8787/app/task/list?pageNum=1',
      '请求之前:http://127.0.0.1:8787/app/task/list?pageNum=1',
    ],
  ])('prints %s masked', (_case, value, printed) => {
    expect(logText(value)).toBe(printed);
  });

  // With a million characters, a search that started again at each position and ran to the end
  // would take around 500 billion steps, so masking has to stay roughly linear in the length of
  // the text.
  const long = 'x'.repeat(1_000_000);
  // These texts resemble the beginning of something to mask, such as a key without a value or an
  // address without a domain, but hold no secret, so they must come back unchanged.
  it.each([
    ['a long run of key characters', long],
    ['a long key', `${long}=1`],
    ['long quoted texts', `"${long}" "${long}":`],
    ['a long escaped text', `\\"${long}\\"`],
    ['a long local part', `${long}@`],
    ['a long domain', `a@${long}`],
    ['many names with secret parts', `${'token'.repeat(200_000)}x`],
  ])('prints %s in one pass, as it was', (_case, text) => {
    expect(logText(text)).toBe(text);
  });

  it('prints a value that holds itself without failing', () => {
    const loop: Record<string, unknown> = { password: 'LOOP' };
    // Following self without remembering the objects already entered would never end. The inner
    // reference is printed as a marker, while the password beside it is still masked.
    loop.self = loop;
    expect(logText(loop)).toBe('{"password":"***","self":"[cycle]"}');
  });

  it('does not change the value it was given', () => {
    const body = { password: 'p' };
    // The result is ignored on purpose: masking must happen in a copy, since writing into the
    // argument would replace the caller's real password.
    redact(body);
    expect(body.password).toBe('p');
  });
});
