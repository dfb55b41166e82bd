/*
 * Runs `exitApp` once per platform with fakes for ending and restarting, and counts the calls of
 * both, so taking the wrong branch or both branches fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exitApp, setExitForTest } from './app_exit';
import { setPlatformForTest } from './device';

afterEach(() => {
  setPlatformForTest(undefined);
  vi.restoreAllMocks();
});

describe('exitApp', () => {
  it.each([
    ['android', 1, 0],
    ['ios', 0, 1],
    ['web', 0, 1],
  ] as const)('on %s ends the app %i times and starts it again %i times', async (platform, exits, restarts) => {
    setPlatformForTest(platform);
    const exit = vi.fn(async () => {});
    const restart = vi.fn();
    // Must precede the call, which would otherwise reach the real actions.
    setExitForTest({ end: exit, restart });
    await exitApp();
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(restart).toHaveBeenCalledTimes(restarts);
  });
});
