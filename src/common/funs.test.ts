/*
 * Checks the free helpers for toasts, dictionary rows, launching addresses and video frames.
 * Toasts are checked in the real document, while launching goes through a fake that records
 * addresses. Toasts, the launcher and the cached dictionary are shared by the whole module graph,
 * so the clean-up after each test must reset them all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { funs, showToast } from './funs';
import { Global } from '../global';
import { SysDictDataConfig } from '../models/sys_dict_data_config';
import { createFakeLauncher, setLauncherForTest } from '../platform/launcher';

afterEach(async () => {
  vi.restoreAllMocks();
  Toast.clear();
  // Waits until the toast has left the document, so the next test cannot find it.
  await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
  setLauncherForTest(undefined);
  Global.sysDictDataConfig = undefined;
});

const toastTexts = () => [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent);

describe('showToast', () => {
  it('shows one toast at a time, the newest text', async () => {
    // The toast view loads on demand, so both texts may wait and then be shown in order, the
    // second replacing the first.
    showToast('第一条');
    showToast('第二条');
    await waitFor(() => expect(toastTexts()).toEqual(['第二条']));
  });

  it.each([[''], [undefined], [null]])('shows nothing for %j', async (text) => {
    const show = vi.spyOn(Toast, 'show');
    showToast(text);
    // Can be checked at once, because an empty text returns before the view is loaded.
    expect(show).not.toHaveBeenCalled();
  });
});

describe('funs', () => {
  it('getSysDictDataList filters the cached rows by type, and gives undefined without rows', () => {
    expect(funs.getSysDictDataList('fault_cause_type')).toBeUndefined();
    Global.sysDictDataConfig = SysDictDataConfig.fromJson({
      rows: [
        { dictType: 'fault_cause_type', dictLabel: '磨损' },
        { dictType: 'other', dictLabel: '其他' },
      ],
    });
    expect(funs.getSysDictDataList('fault_cause_type')?.map((r) => r.dictLabel)).toEqual(['磨损']);
  });

  it('launchURL opens what the platform can open and rejects the rest with its text', async () => {
    // Only https addresses can be opened, so the ftp one is refused before launch and never
    // recorded.
    const fake = createFakeLauncher((u) => u.startsWith('https:'));
    setLauncherForTest(fake);
    await funs.launchURL('https://example.com/a');
    await expect(funs.launchURL('ftp://x')).rejects.toThrow('Could not launch ftp://x');
    expect(fake.launched).toEqual(['https://example.com/a']);
  });

  it('getFirstFrameFromNetworkUrl fails with its text for an empty address', async () => {
    await expect(funs.getFirstFrameFromNetworkUrl('', 100)).rejects.toThrow(
      'Failed to retrieve first frame from network URL',
    );
  });
});
