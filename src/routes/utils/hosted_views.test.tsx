// A hosted view loads with its first showing; a load that fails says so and the next
// showing tries again, while the app goes on.
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_LOAD_FAILED } from '../navigator';
import { clearHostedViewsForTest, loadedOnFirstShow } from './hosted_views';
import { spyToasts } from '../../common/toast/toast_test_kit';

afterEach(() => {
  clearHostedViewsForTest();
  vi.restoreAllMocks();
});

describe('loadedOnFirstShow', () => {
  it('a failed load says so, shows nothing, and the next showing loads', async () => {
    const toasts = spyToasts();
    const load = vi
      .fn<() => Promise<(p: { text: string }) => ReactElement>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(({ text }) => <p>{text}</p>);
    const View = loadedOnFirstShow(load);
    const first = render(<View text="部位" />);
    await act(async () => {});
    expect(toasts[0]).toBe(PAGE_LOAD_FAILED);
    expect(first.container.textContent).toBe('');
    first.unmount();
    render(<View text="部位" />);
    expect(await screen.findByText('部位')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
