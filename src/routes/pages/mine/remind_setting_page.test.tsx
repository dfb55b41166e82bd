/*
 * Runs the reminder page against an in-memory store and checks that the switch survives a restart.
 * A restart is imitated by unmounting the page and installing the same store again as the
 * preferences' backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { PrefKeys } from '../../../common/utils/shared_preferences_util';
import { MemoryTextStore } from '../../../platform/key_value_cache';
import { preferences } from '../../../platform/preferences';
import { mountNavigator, resetNavigationForTest, setTestPage, type MountedNavigator } from '../../navigator_test_kit';
import RemindSettingPage from './remind_setting_page';

/**
 * One store serves a whole test, across both openings, so the second reads what the first wrote.
 */
let prefs: MemoryTextStore;
let m: MountedNavigator | undefined;
beforeEach(() => {
  prefs = new MemoryTextStore();
  preferences.replaceBackend(prefs);
  resetNavigationForTest();
  setTestPage('/', () => <div>mine</div>);
  setTestPage('/remindSetting', RemindSettingPage as ComponentType<never>);
});
afterEach(() => {
  m?.unmount();
  m = undefined;
});

async function open() {
  m?.unmount();
  // A store as after a restart: what the page wrote, read afresh.
  preferences.replaceBackend(prefs);
  m = mountNavigator('/remindSetting');
  // Gives the page time to read the stored setting and move the switch from its initial off.
  await act(() => new Promise((r) => setTimeout(r, 300)));
}
const checked = () => screen.getByRole('switch').getAttribute('aria-checked');

describe('the reminder switch', () => {
  it('is on at a fresh installation, and off again after a restart once turned off', async () => {
    await open();
    expect(checked()).toBe('true');
    act(() => fireEvent.click(screen.getByRole('switch')));
    expect(checked()).toBe('false');
    // The write is not awaited by the page, so the test must see it in the store before reopening.
    await waitFor(() => expect(prefs.data.get(PrefKeys.setMsg)).toBe('false'));
    await open();
    expect(checked()).toBe('false');
  });
});
