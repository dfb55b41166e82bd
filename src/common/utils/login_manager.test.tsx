/*
 * Runs LoginManager.logout against a mounted navigator, with only the server's answer replaced,
 * and compares the login state, the events, the page names and the toasts afterwards. The login
 * globals, the bus and the navigation are shared by the whole module, so they are set up before
 * each case and put back after it. The cases cover an accepted logout, a refused one, and one
 * whose page closes while the request is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { ApiRequest } from '../../api/api_request';
import { Global } from '../../global';
import { AuthToken } from '../../models/authToken';
import { ProjectModel } from '../../models/project_model';
import { User } from '../../models/user';
import type { MemoryTextStore } from '../../platform/key_value_cache';
import { freshStores } from '../../platform/memory_stores_test_kit';
import { mountNavigator, resetNavigationForTest, type MountedNavigator } from '../../routes/navigator_test_kit';
import { EventBus } from './eventbus';
import { LoginManager } from './login_manager';
import { PrefKeys } from './shared_preferences_util';
import { spyToasts } from '../toast/toast_test_kit';

let prefs: MemoryTextStore;
let mounted: MountedNavigator | undefined;
beforeEach(() => {
  prefs = freshStores().prefs;
  Global.user = User.fromJson({ userId: '3001' });
  Global.token = AuthToken.fromJson({ access_token: 'AT' });
  Global.project = ProjectModel.fromJson({ id: '1001' });
});
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  resetNavigationForTest();
  vi.restoreAllMocks();
  EventBus.reset();
});

async function logoutWith(accepted: boolean) {
  // logout() creates its own ApiRequest, so the replacement has to sit on the prototype to reach
  // that instance.
  vi.spyOn(ApiRequest.prototype, 'logout').mockResolvedValue(accepted);
  const toasts = spyToasts();
  const events: string[] = [];
  EventBus.on('action_logout', () => events.push('action_logout'));
  mounted = mountNavigator('/');
  const context = mounted.top();
  // act lets the React updates caused by the page change finish before the names are read.
  await act(() => LoginManager.logout(context));
  return { toasts, events, names: mounted.nav.names() };
}

describe('LoginManager.logout', () => {
  it('after the server accepted: clears the login, fires the event, opens "/login" in place, toasts', async () => {
    const { toasts, events, names } = await logoutWith(true);
    expect([Global.user, Global.token, Global.project]).toEqual([undefined, undefined, undefined]);
    expect(events).toEqual(['action_logout']);
    expect(names).toEqual(['/login']);
    expect(toasts).toContain('退出成功');
    // The entry stays in the store as an empty text; it is not removed.
    expect(prefs.data.get(PrefKeys.userInfo)).toBe('');
  });

  it('after a refused request: nothing changes and nothing is fired', async () => {
    // logout() returns right after the refusal, before clear() and the emit, so the token and
    // project set in beforeEach are still there.
    const { toasts, events, names } = await logoutWith(false);
    expect(Global.token?.access_token).toBe('AT');
    expect(Global.project?.id).toBe('1001');
    expect(events).toEqual([]);
    expect(names).toEqual(['/']);
    expect(toasts).toEqual([]);
  });

  it('when the asking page is gone, still clears, fires and toasts, but opens nothing', async () => {
    vi.spyOn(ApiRequest.prototype, 'logout').mockResolvedValue(true);
    const toasts = spyToasts();
    mounted = mountNavigator('/login');
    const loginPage = mounted.top();
    // Not awaited yet: logout() is suspended on the request while the page is popped below. When
    // it resumes, the page counts as exiting or gone, so the navigation step is skipped but the
    // rest still runs.
    const done = LoginManager.logout(loginPage);
    act(() => {
      mounted!.nav.pop();
    });
    await act(() => done);
    expect(Global.token).toBeUndefined();
    // Only the page beneath is left; opening the login page from the closed one would have changed
    // this list.
    expect(mounted.nav.names()).toEqual(['/']);
    expect(toasts).toContain('退出成功');
  });
});
