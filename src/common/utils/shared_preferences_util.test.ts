/*
 * Exercises the stored records and the login state against two in-memory stores, an ordinary one
 * and one for credentials. Every test starts with fresh stores and with user, token and project
 * absent from `Global`. The first group saves and reads through the storage functions, and looks
 * into the stores' raw maps to see where a value landed. The second goes through `LoginManager`,
 * whose login and project checks follow `Global`, while its flags and `clear` also reach the
 * stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryTextStore } from '../../platform/key_value_cache';
import { freshStores } from '../../platform/memory_stores_test_kit';
import { PrefKeys, REMEMBERED_PWD_KEY, SharedPreferencesUtil as SP } from './shared_preferences_util';
import { LoginManager } from './login_manager';
import { Global } from '../../global';
import { User } from '../../models/user';
import { AuthToken } from '../../models/authToken';
import { ProjectModel } from '../../models/project_model';
import { GlobalConfig } from '../../models/globalConfig';
import { FIRST_SCREEN_HINT_KEY } from '../../platform/first_screen_hint';

let prefs: MemoryTextStore;
let secure: MemoryTextStore;
beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ prefs, secure } = freshStores());
  Object.assign(Global, { user: undefined, token: undefined, project: undefined });
});

describe('stored records', () => {
  it('leaves the next start the hint of its first screen with every token it saves, never the token', async () => {
    const hint = () => localStorage.getItem(FIRST_SCREEN_HINT_KEY);
    await SP.saveAuthToken(AuthToken.fromJson({ access_token: 'AT-1' }));
    expect(hint()).toBe('shell');
    // Spreading copies every entry into a plain object, so the token is sought under all keys, not
    // just the hint's.
    expect(JSON.stringify({ ...localStorage })).not.toContain('AT-1');
    // `clear` does not await its saves and the hint is checked right after it, so `saveAuthToken`
    // has to write the hint before it first yields.
    LoginManager.clear();
    expect(hint()).toBe('login');
    await SP.saveAuthToken(AuthToken.fromJson({ access_token: '' }));
    expect(hint()).toBe('login');
  });

  it('keeps the token and the remembered password in the credential store only', async () => {
    await SP.saveAuthToken(AuthToken.fromJson({ access_token: 'AT-1' }));
    const config = GlobalConfig.create({ isCheckPwd: true, account: 'zhangwei' });
    config.pwd = 'Secret#1';
    await SP.saveGlobalConfig(config);
    await SP.saveUserInfo(User.fromJson({ userId: '3001', phonenumber: '13800000001' }));

    expect(JSON.parse(secure.data.get(PrefKeys.authToken)!).access_token).toBe('AT-1');
    expect(secure.data.get(REMEMBERED_PWD_KEY)).toBe('Secret#1');
    // All values are joined, so a secret that slipped in under any key would be found.
    const everythingInPrefs = [...prefs.data.values()].join('\n');
    expect(everythingInPrefs).not.toContain('AT-1');
    expect(everythingInPrefs).not.toContain('Secret#1');
    expect(prefs.data.has(PrefKeys.authToken)).toBe(false);
    expect(JSON.parse(prefs.data.get(PrefKeys.userInfo)!).phonenumber).toBe('13800000001');
    expect((await SP.getGlobalConfig()).pwd).toBe('Secret#1');
  });

  // Each text goes under every record's key. The wrong-types row therefore mixes fields of several
  // records: 7 as access token, 5 as `rows`, a number as phone number.
  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['text that is not JSON', '{"userId": '],
    [
      'JSON of the wrong types',
      '{"phonenumber": 13800000001, "name": 1, "access_token": 7, "isShowPrivacyMode": "yes", "rows": 5}',
    ],
    ['a JSON list', '[]'],
  ])('reads empty records when the store holds %s', async (_label, text) => {
    if (text !== undefined) {
      for (const k of [PrefKeys.userInfo, PrefKeys.project, PrefKeys.globalConfig, PrefKeys.sysDictData])
        prefs.data.set(k, text);
      secure.data.set(PrefKeys.authToken, text);
    }
    // `toEqual` ignores properties that are undefined, so only fields with a value count here.
    expect(await SP.getUserInfo()).toEqual({ isSetPwd: false });
    expect(await SP.getAuthToken()).toEqual({});
    expect(await SP.getProject()).toEqual({});
    const config = await SP.getGlobalConfig();
    expect(config.isShowPrivacyMode).toBe(true);
    expect(config.isCheckPwd).toBeUndefined();
    expect(config.pwd).toBe('');
    const dict = await SP.getSysDictDataConfig();
    expect(dict.fault_cause_type).toEqual([]);
    expect(dict.rows).toBeUndefined();
  });

  it('answers a read that follows an unawaited write with the written value', async () => {
    // Deliberately not awaited: the read below must wait for, or already see, the pending write.
    void SP.saveProject(ProjectModel.fromJson({ id: '1001', name: '西山热电厂运维项目' }));
    expect((await SP.getProject()).name).toBe('西山热电厂运维项目');
  });

  it('reports a write the device refused as false', async () => {
    // A refused write resolves to false instead of rejecting, which matters to callers such as
    // `clear` that drop the promise.
    prefs.failWrites = true;
    expect(await SP.saveUserInfo(User.create())).toBe(false);
    prefs.failWrites = false;
    expect(await SP.saveUserInfo(User.create())).toBe(true);
  });

  // The match is exact, letter case included: "Env.test" is accepted, "env.test" and "Env.TEST"
  // are not.
  it.each([
    ['Env.dev', 'Env.dev'],
    ['Env.test', 'Env.test'],
    ['Env.stage', 'Env.stage'],
    ['Env.prod', 'Env.prod'],
    ['env.test', undefined],
    ['Env.TEST', undefined],
    ['', undefined],
  ])('getEnv of %j gives %j', async (stored, expected) => {
    prefs.data.set(PrefKeys.env, stored);
    expect(await SP.getEnv()).toBe(expected);
  });
});

describe('LoginManager', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ access_token: '' }, false],
    [{ access_token: 'x' }, true],
  ])('isLogin with token %j is %s', (token, expected) => {
    Global.token = token as AuthToken | undefined;
    expect(LoginManager.isLogin()).toBe(expected);
  });

  // The id must be a text: the number 1001 does not count as a project, "1001" does.
  it.each([
    [undefined, false],
    [{}, false],
    [{ id: '' }, false],
    [{ id: 1001 }, false],
    [{ id: '1001' }, true],
  ])('haveProject with project %j is %s', (project, expected) => {
    Global.project = project as ProjectModel | undefined;
    expect(LoginManager.haveProject()).toBe(expected);
  });

  // The default applies only while nothing is stored; a stored false is kept, because `??`
  // replaces only null and undefined.
  it('reads both flags as true until something is stored', async () => {
    expect(await LoginManager.isSetPwd()).toBe(true);
    expect(await LoginManager.isSetMsg()).toBe(true);
    await LoginManager.setMsg(false);
    expect(await LoginManager.isSetMsg()).toBe(false);
    await LoginManager.setPwd();
    expect(prefs.data.get(PrefKeys.setPwd)).toBe('true');
  });

  it('clear empties user, token and project and writes "" under their keys; the rest survives', async () => {
    Global.user = User.fromJson({ userId: '3001' });
    Global.token = AuthToken.fromJson({ access_token: 'x' });
    Global.project = ProjectModel.fromJson({ id: '1001' });
    await SP.saveEnv('Env.test');
    // False differs from the default true, so reading it back at the end proves that the record
    // itself survived.
    await SP.saveGlobalConfig(GlobalConfig.create({ isShowPrivacyMode: false }));
    LoginManager.clear();
    expect([Global.user, Global.token, Global.project]).toEqual([undefined, undefined, undefined]);
    // `clear` returns before its writes have settled; a zero timeout lets the pending promise
    // callbacks run before the raw maps are inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.data.get(PrefKeys.userInfo)).toBe('');
    expect(prefs.data.get(PrefKeys.project)).toBe('');
    expect(secure.data.get(PrefKeys.authToken)).toBe('');
    expect(await SP.getAuthToken()).toEqual({});
    expect(await SP.getEnv()).toBe('Env.test');
    expect((await SP.getGlobalConfig()).isShowPrivacyMode).toBe(false);
  });
});
