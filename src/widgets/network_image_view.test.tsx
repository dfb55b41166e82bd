/*
 * Drives the view against a scripted cache and fires the load and error events by hand, since
 * jsdom loads no pictures by default. fakeCache() has to be installed before the view renders,
 * because the look-up starts in an effect on mount; the events then move the view between
 * placeholder, picture and retry. The replaced cache is shared state and is put back after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNetworkImageCacheForTest, type ImageSource } from '../common/cache/network_image_cache';
import { NetworkImageView } from './network_image_view';

const URL_A = 'http://oss.example/a.jpg';

/** A cache that answers each look-up from a list, and records what it was asked. */
function fakeCache(...answers: ImageSource[]) {
  const cache = {
    asked: [] as string[],
    forgotten: [] as string[],
    resolve: vi.fn(async (url: string | null | undefined) => {
      cache.asked.push(url ?? '');
      // Answers are used up in order; once the list is empty a look-up fails, which also covers
      // the tests that give no answers.
      return answers.shift() ?? { kind: 'failed' as const };
    }),
    forget: vi.fn(async (url: string) => {
      cache.forgotten.push(url);
    }),
  };
  setNetworkImageCacheForTest(cache);
  return cache;
}

const placeholder = <span>占位</span>;
/**
 * Queried afresh on each call, because the view keys its img by the source and a new source mounts
 * a new element.
 */
const img = () => document.querySelector('img');

async function show(url: string | null | undefined) {
  // The async act lets the cache's promise settle, so the answer is already rendered when show()
  // returns.
  await act(async () => {
    render(<NetworkImageView url={url} placeholder={placeholder} width="57px" height="57px" />);
  });
}

afterEach(() => setNetworkImageCacheForTest(undefined));

describe('NetworkImageView', () => {
  it('shows the placeholder until the cached picture has loaded, then the picture alone', async () => {
    fakeCache({ kind: 'cached', src: 'mem:1.jpg' });
    await show(URL_A);
    expect(img()).toHaveAttribute('src', 'mem:1.jpg');
    // Until the load event the picture is in the document but at opacity 0, with the placeholder
    // still rendered.
    expect(screen.getByText('占位')).toBeInTheDocument();
    fireEvent.load(img()!);
    expect(screen.queryByText('占位')).toBeNull();
    expect(img()).toHaveStyle({ opacity: '1', objectFit: 'cover' });
  });

  it.each([
    ['an empty address', ''],
    ['no address', null],
  ])('shows only the placeholder for %s', async (_name, url) => {
    fakeCache();
    await show(url);
    expect(img()).toBeNull();
    expect(screen.getByText('占位')).toBeInTheDocument();
  });

  it('shows only the placeholder when the picture cannot be had', async () => {
    fakeCache({ kind: 'failed' });
    await show(URL_A);
    expect(img()).toBeNull();
    expect(screen.getByText('占位')).toBeInTheDocument();
  });

  it('falls back to the placeholder when the address itself does not load', async () => {
    const cache = fakeCache({ kind: 'direct', src: URL_A });
    await show(URL_A);
    expect(img()).toHaveAttribute('src', URL_A);
    await act(async () => fireEvent.error(img()!));
    expect(img()).toBeNull();
    expect(screen.getByText('占位')).toBeInTheDocument();
    // Only a cached source is forgotten and fetched again; a direct one goes straight to failed.
    expect(cache.forgotten).toEqual([]);
  });

  it('fetches a stored file that would not show once more, then gives up', async () => {
    const cache = fakeCache({ kind: 'cached', src: 'mem:gone.jpg' }, { kind: 'cached', src: 'mem:new.jpg' });
    await show(URL_A);
    // The error clears the source, forgets the file and then raises the attempt to 1, which runs
    // the look-up effect again and takes the second answer.
    await act(async () => fireEvent.error(img()!));
    expect(cache.forgotten).toEqual([URL_A]);
    expect(cache.asked).toEqual([URL_A, URL_A]);
    expect(img()).toHaveAttribute('src', 'mem:new.jpg');
    // The attempt is already 1, so this error ends in failed without a third look-up.
    await act(async () => fireEvent.error(img()!));
    expect(cache.asked).toHaveLength(2);
    expect(img()).toBeNull();
    expect(screen.getByText('占位')).toBeInTheDocument();
  });

  it('looks up a new address when the view is given one', async () => {
    const cache = fakeCache({ kind: 'cached', src: 'mem:a.jpg' }, { kind: 'cached', src: 'mem:b.jpg' });
    const { rerender } = render(<NetworkImageView url={URL_A} placeholder={placeholder} />);
    await act(async () => {});
    // Hides the placeholder for the first picture, so that finding it again below shows that the
    // new address started with a fresh loaded state.
    fireEvent.load(img()!);
    await act(async () => rerender(<NetworkImageView url="http://oss.example/b.jpg" placeholder={placeholder} />));
    expect(cache.asked).toEqual([URL_A, 'http://oss.example/b.jpg']);
    expect(img()).toHaveAttribute('src', 'mem:b.jpg');
    expect(screen.getByText('占位')).toBeInTheDocument();
  });
});
