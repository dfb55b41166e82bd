// The token of a login reply decides the login: only a usable access token logs in. The
// transport is replaced by canned envelopes; what counts is what is kept and announced.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../api_request';
const MAX_ACCESS_TOKEN_LENGTH = 8192;
import { HttpUtil } from '../../common/http/httputil';
import { EventBus } from '../../common/utils/eventbus';
import { LoginManager } from '../../common/utils/login_manager';
import { PrefKeys } from '../../common/utils/shared_preferences_util';
import { LoginWay } from '../../constant/enum';
import { Global } from '../../global';
import { ResponseData } from '../../models/responseData';
import type { MemoryTextStore } from '../../platform/key_value_cache';
import { freshStores } from '../../platform/memory_stores_test_kit';
import { spyToasts } from '../../common/toast/toast_test_kit';

let secure: MemoryTextStore;
let toasts: string[];
let events: string[];

beforeEach(() => {
  secure = freshStores().secure;
  events = [];
  toasts = spyToasts();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  EventBus.reset();
  EventBus.on('action_login_success', () => events.push('action_login_success'));
  Global.token = undefined;
  Global.project = undefined;
  // The project list that follows a login brings no projects.
  vi.spyOn(HttpUtil.prototype, 'get').mockResolvedValue(ResponseData.fromJson({ code: 200, data: [] }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

function loginReplies(data: unknown) {
  vi.spyOn(HttpUtil.prototype, 'post').mockResolvedValue(ResponseData.fromJson({ code: 200, msg: '登录成功', data }));
  return new ApiRequest().login(LoginWay.pwdLogin, 'zhangwei', 'Morvane@2026');
}

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ6aGFuZ3dlaSJ9.c2lnbmF0dXJl';

describe('the token of a login reply', () => {
  it.each<[string, unknown]>([
    ['an empty access token', { access_token: '' }],
    ['no access token', { scope: 'app', expire_in: 7200 }],
    ['an access token that is a number', { access_token: 12345 }],
    ['an access token that is an object', { access_token: { value: JWT } }],
    ['an access token of 64 KB', { access_token: 'a'.repeat(64 * 1024) }],
    ['an access token one character over the bound', { access_token: 'a'.repeat(MAX_ACCESS_TOKEN_LENGTH + 1) }],
    ['an access token with a line break', { access_token: `${JWT}\r\nX-Injected: 1` }],
    ['an access token with a blank', { access_token: 'Bearer abc' }],
  ])('%s: a failed login, nothing stored, no event, the failure toast', async (_case, data) => {
    expect(await loginReplies(data)).toBe(false);
    expect(Global.token).toBeUndefined();
    expect(LoginManager.isLogin()).toBe(false);
    expect(secure.data.has(PrefKeys.authToken)).toBe(false);
    expect(events).toEqual([]);
    expect(toasts).toEqual(['数据解析失败，请稍后再试']);
  });

  it.each<[string, string]>([
    ['a JWT', JWT],
    ['a token of exactly the bound', 'a'.repeat(MAX_ACCESS_TOKEN_LENGTH)],
  ])('%s logs in: stored, announced, no toast', async (_case, accessToken) => {
    expect(await loginReplies({ access_token: accessToken, client_id: 'c1' })).toBe(true);
    expect(LoginManager.isLogin()).toBe(true);
    expect(JSON.parse(secure.data.get(PrefKeys.authToken)!)).toMatchObject({ access_token: accessToken });
    expect(events).toEqual(['action_login_success']);
    expect(toasts).toEqual([]);
  });

  it('a refused token keeps the login that was held', async () => {
    Global.token = { access_token: 'HELD' };
    expect(await loginReplies({ access_token: '' })).toBe(false);
    expect(Global.token.access_token).toBe('HELD');
  });
});
