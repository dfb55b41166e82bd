// Start-up that meets a failing store or a failing step: a logged-out start or the error page,
// never an empty screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cloneElement, type ReactElement } from 'react';
import { initialRoute, start } from './main';
import { Global } from './global';
import { AppInfo } from './common/utils/appinfo';
import { PrefKeys } from './common/utils/shared_preferences_util';
import type { MemoryTextStore } from './platform/key_value_cache';
import { freshStores } from './platform/memory_stores_test_kit';
import { secureStore } from './platform/secure_store';
import { AppErrorBoundary, type StartupErrorPageProps } from './startup_error_page';

/**
 * Assigned anew before each test, so data and `failReads` flags set by one test do not reach the
 * next.
 */
let prefs: MemoryTextStore;
let secure: MemoryTextStore;

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the two variables.
  ({ prefs, secure } = freshStores());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounts what a test rendered, so that `getByRole('alert')` in the next one does not also find
  // the old page.
  cleanup();
  vi.restoreAllMocks();
});

/** Runs the start-up and shows what it rendered. */
async function startAndShow(): Promise<ReactElement> {
  // `start` hands its element to this callback and nothing is mounted, so a test can inspect the
  // element's type or render it with other props.
  const shown = vi.fn<(app: ReactElement) => void>();
  await start(shown);
  expect(shown).toHaveBeenCalledTimes(1);
  return shown.mock.calls[0]![0];
}

describe('a store that cannot be read at start-up', () => {
  // The arrow functions are created while the tests are collected, before `beforeEach` has
  // assigned the stores; they read `secure` and `prefs` only when called inside the test.
  it.each([
    ['the credential store', () => (secure.failReads = true)],
    ['the preferences', () => (prefs.failReads = true)],
    ['both', () => (secure.failReads = prefs.failReads = true)],
  ])('%s: the app starts logged out', async (_case, breakStore) => {
    // Both stores are filled before one is broken, so the result comes from the failed read and
    // not from an empty store.
    secure.data.set(PrefKeys.authToken, '{"access_token":"abc"}');
    prefs.data.set(PrefKeys.project, '{"id":"7"}');
    breakStore();
    const app = await startAndShow();
    expect(app.type).toBe(AppErrorBoundary);
    // The route follows the credential store: when only the preferences fail, the token can still
    // be read and the route is '/'.
    expect(initialRoute()).toBe(secure.failReads ? '/login' : '/');
    expect(Global.globalConfig?.isShowPrivacyMode).toBe(true);
  });

  it('a read that failed is asked again and then finds the stored token', async () => {
    secure.data.set(PrefKeys.authToken, '{"access_token":"abc"}');
    secure.failReads = true;
    // A failed read gives null instead of throwing, and that null must not be kept as the answer,
    // or the second `get` would miss the token.
    expect(await secureStore.get(PrefKeys.authToken)).toBeNull();
    secure.failReads = false;
    expect(await secureStore.get(PrefKeys.authToken)).toBe('{"access_token":"abc"}');
  });
});

describe('any other start-up failure', () => {
  it('shows the error page, whose button restarts the app', async () => {
    vi.spyOn(AppInfo, 'getAppVersionCode').mockRejectedValue(new Error('no app info'));
    const page = await startAndShow();
    const restart = vi.fn();
    // The clone swaps in a mock for `onRestart`, whose default reloads the window.
    render(cloneElement(page as ReactElement<StartupErrorPageProps>, { onRestart: restart }));
    expect(screen.getByRole('alert')).toHaveTextContent('应用启动失败');
    await userEvent.click(screen.getByRole('button', { name: '重新启动' }));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('an app view that fails while drawn gives the error page, not an empty screen', () => {
    // Throws on every render, so a repeated attempt by React fails as well and the boundary has to
    // switch to its error page.
    const Broken = () => {
      throw new Error('render failed');
    };
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('应用出现异常');
    expect(screen.getByRole('button', { name: '重新启动' })).toBeInTheDocument();
  });
});
