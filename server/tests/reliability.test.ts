// Every family of operations against a corpus of malformed replies: none throws, each ends in
// its empty result, and the login state and its stored copies stay as they were.
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { ApiRequest } from '../../src/api/api_request';
import { op } from '../../src/api/request_frame';
import { uploadImg } from '../../src/api/requests/account_requests';
import { HttpUtil } from '../../src/common/http/httputil';
import { EventBus } from '../../src/common/utils/eventbus';
import { LogUtil } from '../../src/common/utils/logutil';
import { LoginWay } from '../../src/constant/enum';
import { Configure } from '../../src/configure';
import { Global } from '../../src/global';
import { defineModel, F } from '../../src/models/record';
import type { MemoryTextStore } from '../../src/platform/key_value_cache';
import { freshStores } from '../../src/platform/memory_stores_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

/**
 * Feeds broken replies through the real request code by putting a fake adapter under axios, so
 * that parsing, envelope checks and model reading all run. A table of operations is multiplied
 * with three sources of faults: broken envelopes, a wrong kind of data part, and single wrong
 * values inside an otherwise valid reply. A test sets the shared `answer`, runs one operation, and
 * compares its result with the operation's empty value and the login state with a snapshot taken
 * before. The valid replies are run as well, as proof that the operations can succeed at all.
 */
type Json = unknown;

/**
 * The value is built from the inside out by a loop, so the depth costs no call stack here:
 * `nestedN(2)` gives `{ n: { n: 1 } }`.
 */
function nestedN(depth: number): Json {
  let v: Json = 1;
  for (let i = 0; i < depth; i++) v = { n: v };
  return v;
}

/** What the fake transport answers: a status and the body text as sent. */
let answer: { status: number; body: string } = { status: 200, body: '{}' };

/**
 * The body is handed over as text, which leaves the parsing to the code under test. A status
 * outside 200 to 299 is thrown as an AxiosError, as axios's own adapters do by default. The
 * address is ignored, so what an operation receives depends on `answer` alone.
 */
const fakeAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const response = { data: answer.body, status: answer.status, statusText: '', headers: {}, config, request: {} };
  if (answer.status < 200 || answer.status > 299) {
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  }
  return response;
};

const Child = defineModel('Child', { n: F.int(), label: F.text() });
/**
 * The probe has one field of each kind used here, including a nested record and a list of records,
 * so the reading rules can be tested without depending on a business model.
 */
const Probe = defineModel('Probe', {
  id: F.int(),
  name: F.text(),
  ratio: F.num(),
  ok: F.bool(),
  tags: F.texts(),
  counts: F.ints(),
  child: F.rec(() => Child),
  items: F.recs(() => Child),
});

const probeRecord = op.record('get', '/app/probe', Probe);
const probeList = op.dataList('get', '/app/probe', Probe);
const probeRows = op.rows('get', '/app/probe', Probe);
const probeBool = op.boolean<{ a: number }>('post', '/app/probe');
const probeInt = op.integer('get', '/app/probe');

/**
 * Each field holds a proper value. A fault put into this sample is then the single thing wrong
 * with the reply, and an empty result can be put down to it.
 */
const probeSample = {
  id: 7,
  name: '1号给水泵',
  ratio: 0.5,
  ok: true,
  tags: ['机械'],
  counts: [1, 2],
  child: { n: 1, label: '轴承' },
  items: [{ n: 2, label: '叶轮' }],
};

/** Wrong values for each field of the probe, at each level of nesting. */
const probeFieldFaults: [string, Json][] = [
  ['id', '7'],
  ['id', 7.5],
  ['id', '７'],
  ['id', true],
  ['name', 5],
  ['name', { zh: '泵' }],
  ['ratio', '0.5'],
  ['ok', 'true'],
  ['tags', 'a,b'],
  ['tags', [1]],
  ['counts', ['1']],
  ['counts', [1.5]],
  ['child', 'x'],
  ['child', []],
  ['child.n', '1'],
  ['child.label', 9],
  ['items', {}],
  ['items', [1]],
  ['items', [null]],
  ['items.0.n', 2.25],
  // A nested record whose integer field holds a record, 3000 levels deep.
  ['child', nestedN(3000)],
];

/**
 * Names the part of the envelope that an operation reads, and thereby selects its set of faults in
 * `partFaults`. "none" is for operations that need nothing but the code.
 */
type Part = 'data-object' | 'data-list' | 'rows' | 'data-int' | 'none';

interface Operation {
  name: string;
  part: Part;
  run: () => Promise<unknown>;
  empty: unknown;
  /** A valid envelope; the corpus mutates it. */
  valid: Json;
  /** Field faults as [path inside the envelope, wrong value]. */
  faults: [string, Json][];
}

const api = () => new ApiRequest();
/**
 * Moves field faults to the place where the record sits in the envelope: with the prefix `data.1`,
 * the path `child.n` becomes `data.1.child.n`.
 */
const at = (prefix: string, faults: [string, Json][]) =>
  faults.map(([p, v]) => [`${prefix}.${p}`, v] as [string, Json]);

const operations: Operation[] = [
  {
    name: 'record (frame)',
    part: 'data-object',
    run: () => probeRecord({}),
    empty: undefined,
    valid: { code: 200, data: probeSample },
    faults: at('data', probeFieldFaults),
  },
  {
    name: 'data list (frame)',
    part: 'data-list',
    // The fault goes into the second record while the first stays valid. The expected result is
    // still undefined: one bad record spoils the whole list, and no shortened list is returned.
    run: () => probeList({}),
    empty: undefined,
    valid: { code: 200, data: [probeSample, probeSample] },
    faults: at('data.1', probeFieldFaults),
  },
  {
    name: 'rows (frame)',
    part: 'rows',
    run: () => probeRows({}),
    empty: undefined,
    valid: { code: 200, rows: [probeSample], total: 1 },
    faults: at('rows.0', probeFieldFaults),
  },
  {
    name: 'boolean (frame)',
    part: 'none',
    run: () => probeBool({ a: 1 }),
    empty: false,
    valid: { code: 200 },
    faults: [],
  },
  {
    name: 'integer (frame)',
    part: 'data-int',
    run: () => probeInt({}),
    empty: 0,
    valid: { code: 200, data: 12 },
    faults: [['data', '12']],
  },
  {
    name: 'integer: getMsgCount',
    part: 'data-int',
    run: () => api().getMsgCount({}),
    empty: 0,
    valid: { code: 200, data: 3 },
    faults: [
      ['data', '3'],
      ['data', 3.5],
      ['data', true],
      ['data', { n: 3 }],
      ['data', [3]],
    ],
  },
  {
    name: 'login',
    part: 'data-object',
    // A login that succeeds would replace the stored token. The reply carries "NEW" and the state
    // before holds "OLD", so a token taken from a broken reply shows up in the snapshot.
    run: () => api().login(LoginWay.pwdLogin, 'zhangwei', 'Morvane@2026'),
    empty: false,
    valid: { code: 200, data: { access_token: 'NEW', expire_in: 604800 } },
    faults: [
      ['data.expire_in', '604800'],
      ['data.expire_in', 604800.5],
      ['data.access_token', 12345],
      ['data.access_token', ['NEW']],
      ['data.refresh_expire_in', '１'],
    ],
  },
  {
    name: 'getCurrentUserInfo',
    part: 'data-object',
    // The user in the reply has another id than the one set up before the test, which makes a
    // wrongly adopted user visible.
    run: () => api().getCurrentUserInfo(),
    empty: undefined,
    valid: { code: 200, data: { user: { userId: '9', nickName: '新人', roles: [{ roleSort: 1 }] } } },
    faults: [
      ['data.user', 'x'],
      ['data.user', []],
      ['data.user.nickName', 7],
      ['data.user.masterLeaderFlag', '1'],
      ['data.user.roles', {}],
      ['data.user.roles.0.roleSort', '1'],
      ['data.user.dept', 'x'],
      ['data.user.roleIds', [1.5]],
    ],
  },
  {
    name: 'getProjectList',
    part: 'data-list',
    run: () => api().getProjectList({}),
    empty: undefined,
    valid: { code: 200, data: [{ id: '77', name: '新项目' }] },
    faults: [
      ['data.0.name', 5],
      ['data.0.code', {}],
      ['data.0', 'x'],
    ],
  },
  {
    name: 'getSysDictData',
    part: 'rows',
    run: () => api().getSysDictData(),
    empty: false,
    valid: { code: 200, rows: [{ dictLabel: '触电', dictType: 'task_hidden_danger_type', dictSort: 1 }] },
    faults: [
      ['rows.0.dictSort', '1'],
      ['rows.0.dictSort', 1.5],
      ['rows.0.dictLabel', 3],
      ['rows.0.dictType', ['x']],
    ],
  },
  {
    name: 'checkAppUpdate',
    part: 'data-object',
    run: () => api().checkAppUpdate(),
    empty: undefined,
    valid: { code: 200, data: { id: 1, versionCode: 20, versionName: '2.3.0' } },
    faults: [
      ['data.versionCode', '20'],
      ['data.versionCode', 20.5],
      ['data.forceUpdate', '1'],
      ['data.forceUpdateFlag', 1],
      ['data.versionName', 230],
    ],
  },
  {
    name: 'uploadImg',
    part: 'data-object',
    run: () => uploadImg(new Uint8Array([1, 2, 3]), 'a.jpg'),
    empty: undefined,
    valid: { code: 200, data: { url: 'http://x/a.jpg', fileName: 'a.jpg', ossId: '1' } },
    faults: [
      ['data.ossId', 1],
      ['data.url', ['http://x/a.jpg']],
    ],
  },
];

/**
 * Deep nesting is written directly as text, so no nested value has to be built and serialised
 * first: `deep(2, '1')` gives `[[1]]`.
 */
const deep = (depth: number, leaf: string) => '['.repeat(depth) + leaf + ']'.repeat(depth);
const huge = 'x'.repeat(2_000_000);

/** Replies that no operation may read, whatever its family. */
const envelopeFaults: [string, number, string][] = [
  ['empty body', 200, ''],
  ['JSON null', 200, 'null'],
  ['JSON list', 200, '[]'],
  ['list of envelopes', 200, '[{"code":200}]'],
  ['JSON text', 200, '"ok"'],
  ['JSON number', 200, '200'],
  ['JSON true', 200, 'true'],
  ['HTML page', 200, '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'],
  ['truncated JSON', 200, '{"code":200,"data":{"id":'],
  ['trailing garbage', 200, '{"code":200} x'],
  ['no code', 200, '{"msg":"ok"}'],
  ['empty object', 200, '{}'],
  ['code as text', 200, '{"code":"200"}'],
  ['code null', 200, '{"code":null,"data":{}}'],
  ['code true', 200, '{"code":true}'],
  ['code as object', 200, '{"code":{"v":200}}'],
  ['code 200.5', 200, '{"code":200.5}'],
  ['code overflow', 200, '{"code":1e400}'],
  ['code full-width digits', 200, '{"code":"２００"}'],
  ['msg as number', 200, '{"code":200,"msg":1}'],
  ['msg as list', 200, '{"code":200,"msg":["a"]}'],
  ['total as text', 200, '{"code":200,"total":"1"}'],
  ['rows as object', 200, '{"code":200,"rows":{"a":1}}'],
  ['rows as text', 200, '{"code":200,"rows":"[]"}'],
  ['code 401', 200, '{"code":401,"msg":"认证失败"}'],
  ['code 500 with a huge message', 200, JSON.stringify({ code: 500, msg: huge })],
  ['code 600', 200, '{"code":600,"msg":"该任务已被他人认领"}'],
  ['code 500 with deep data', 200, `{"code":500,"data":${deep(5000, '1')}}`],
  ['unicode noise', 200, '{"code":"\u202e002","msg":"\ud83d\ude00\u0000"}'],
  ['HTTP 500', 500, '{"code":200,"data":{}}'],
  ['HTTP 404', 404, 'not found'],
  ['HTTP 302', 302, ''],
  ['HTTP 502 HTML', 502, '<html>bad gateway</html>'],
];

/** Faults of the reply part, by how the family reads it. */
function partFaults(part: Part): [string, string][] {
  // The value is inserted as raw JSON text, so a string needs its own quotes: `env('data', '42')`
  // gives `{"code":200,"data":42}`.
  const env = (key: string, value: string) => `{"code":200,"${key}":${value}}`;
  const scalarFaults = (key: string) =>
    [
      [`${key} as text`, env(key, '"x"')],
      [`${key} as huge text`, env(key, JSON.stringify(huge))],
      [`${key} as number`, env(key, '42')],
      [`${key} as boolean`, env(key, 'false')],
      [`${key} nested 5000 deep`, env(key, deep(5000, '{}'))],
      [`${key} as unicode text`, env(key, '"\u4e2d\u6587\ud800"')],
    ] as [string, string][];
  switch (part) {
    case 'data-object':
      return [...scalarFaults('data'), ['data as list', env('data', '[{"id":1}]')]];
    case 'data-list':
      return [
        ...scalarFaults('data'),
        ['data as object', env('data', '{"0":{}}')],
        ['data of numbers', env('data', '[1,2]')],
        ['data of nulls', env('data', '[null]')],
        ['data of lists', env('data', '[[{}]]')],
      ];
    case 'rows':
      // Rows given as text or as an object are missing here because the envelope faults already
      // contain them for all operations. What remains are lists with wrong entries, and a reply
      // that has its records under `data` instead.
      return [
        ['rows of numbers', env('rows', '[1]')],
        ['rows of texts', env('rows', '["a"]')],
        ['rows of nulls', env('rows', '[null,null]')],
        ['rows nested 5000 deep', env('rows', deep(5000, '{}'))],
        ['no rows', '{"code":200,"data":[{}]}'],
      ];
    case 'data-int':
      // The number 42 is a proper answer for an integer operation, so that fault is taken out of
      // the shared set; it would not lead to the empty result.
      return [
        ...scalarFaults('data').filter(([n]) => n !== 'data as number'),
        ['data as list', env('data', '[1]')],
        ['no data', '{"code":200}'],
      ];
    case 'none':
      return [];
  }
}

/** The valid envelope with one value replaced at `path` ("data.items.0.n"). */
function withFault(valid: Json, path: string, value: Json): string {
  // Many cases share the same valid envelope, so the change is made in a copy.
  const copy = JSON.parse(JSON.stringify(valid)) as Record<string, unknown>;
  const keys = path.split('.');
  let node: Record<string, unknown> = copy;
  // The walk stops one key before the end. List positions work as keys too, as in `items.0`. The
  // steps on the way must exist in the valid reply, but the last key need not:
  // `data.refresh_expire_in` is added by the assignment.
  for (const k of keys.slice(0, -1)) node = node[k] as Record<string, unknown>;
  node[keys.at(-1)!] = value;
  return JSON.stringify(copy);
}

/**
 * The two texts come first because the test title takes its two `%s` from them; the rest is what
 * the test body works with.
 */
type Case = [op: string, reply: string, o: Operation, status: number, body: string];
/**
 * Long values are cut after 40 characters, since the record nested 3000 deep would otherwise fill
 * the title.
 */
const title = (v: Json) => {
  const t = JSON.stringify(v);
  return t.length > 40 ? `${t.slice(0, 40)}…` : t;
};
/**
 * Only the envelope faults bring their own HTTP status. The other two sources are sent with 200,
 * so that the content alone is to blame.
 */
const cases: Case[] = operations.flatMap((o) => [
  ...envelopeFaults.map(([n, s, b]): Case => [o.name, n, o, s, b]),
  ...partFaults(o.part).map(([n, b]): Case => [o.name, n, o, 200, b]),
  ...o.faults.map(([p, v]): Case => [o.name, `${p} = ${title(v)}`, o, 200, withFault(o.valid, p, v)]),
]);

let prefs: MemoryTextStore;
let secure: MemoryTextStore;
let savedAdapter: unknown;

/**
 * Covers the values in memory and both stores. An undefined project leaves no trace in the JSON
 * text, so one chosen by mistake makes the text differ.
 */
const snapshot = () =>
  JSON.stringify({
    token: Global.token,
    user: Global.user,
    project: Global.project,
    dict: Global.sysDictDataConfig,
    prefs: [...prefs.data],
    secure: [...secure.data],
  });

// `drop` comes after the adapter and the address are set, because an axios instance keeps the
// defaults it was created with. The teardown keeps the same order, so the fake does not outlive
// these tests in a client.
beforeAll(() => {
  savedAdapter = axios.defaults.adapter;
  axios.defaults.adapter = fakeAdapter;
  Configure.networkState = 1;
  Configure.devIp = 'http://127.0.0.1:1';
  HttpUtil.drop();
});
afterAll(() => {
  axios.defaults.adapter = savedAdapter as AxiosAdapter;
  HttpUtil.drop();
});

beforeEach(() => {
  ({ prefs, secure } = freshStores());
  // The stored token and the one in memory start out alike, so a change to either of them can be
  // seen.
  secure.data.set('key_auth_token', '{"access_token":"OLD"}');
  Global.token = { access_token: 'OLD' };
  Global.user = { userId: '3001' };
  // No project: an operation that misread a list would choose one.
  Global.project = undefined;
  // The dictionaries start empty, so entries taken from a faulty reply would change the snapshot.
  Global.sysDictDataConfig = {
    rows: [],
    task_hidden_danger_type: [],
    fault_cause_type: [],
    task_security_control_type: [],
  };
  spyToasts();
  LogUtil.init(true);
  EventBus.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('malformed replies', () => {
  it('the corpus is broad', () => {
    // Guards against a table that shrinks unnoticed. The 33 envelope faults over 12 operations
    // give 396 cases, so the second limit also needs the part and field faults to be there.
    expect(envelopeFaults.length).toBeGreaterThanOrEqual(30);
    expect(cases.length).toBeGreaterThan(400);
  });

  it.each(operations.map((o) => [o.name, o] as const))('a valid reply reads (%s)', async (_n, o) => {
    answer = { status: 200, body: JSON.stringify(o.valid) };
    // Without this check, an operation that returned its empty result for every reply would pass
    // the whole corpus.
    expect(await o.run()).not.toEqual(o.empty);
  });

  it.each(cases)('%s, %s: no throw, the empty result, login state unchanged', async (_op, _n, o, status, body) => {
    answer = { status, body };
    const before = snapshot();
    let result: unknown;
    await expect(
      (async () => {
        // The result is kept in an outer variable and the wrapper returns nothing. "Did not throw"
        // and "returned the empty result" thus fail as two separate checks.
        result = await o.run();
      })(),
    ).resolves.toBeUndefined();
    expect(result).toEqual(o.empty);
    // Stores that a successful operation would start without waiting must not have started either.
    await new Promise((r) => setTimeout(r, 0));
    expect(snapshot()).toBe(before);
  });
});
