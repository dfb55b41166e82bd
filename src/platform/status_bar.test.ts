/*
 * Drives setStatusBarContent on a native and a web platform and reads the calls that reach a
 * mocked plugin. The module remembers the last content applied, so each test resets it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTest } from './device';
import { setStatusBarContent, setStatusBarForTest } from './status_bar';

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({ setStyle: vi.fn(async () => {}) }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugin, Style: { Light: 'LIGHT', Dark: 'DARK' } }));

afterEach(() => {
  setPlatformForTest(undefined);
  setStatusBarForTest(undefined);
  plugin.setStyle.mockClear();
});

describe('setStatusBarContent', () => {
  it('asks the native bar for the style named after the background, once per change', () => {
    setPlatformForTest('android');
    setStatusBarForTest(undefined);
    setStatusBarContent('dark');
    setStatusBarContent('dark');
    setStatusBarContent('light');
    // Three requests give two calls, because the second 'dark' repeats the one applied last.
    expect(plugin.setStyle.mock.calls).toEqual([[{ style: 'LIGHT' }], [{ style: 'DARK' }]]);
  });

  it('leaves the plugin alone in the browser', () => {
    setPlatformForTest('web');
    setStatusBarForTest(undefined);
    setStatusBarContent('dark');
    expect(plugin.setStyle).not.toHaveBeenCalled();
  });
});
