import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_HINT_KEY } from '../src/platform/first_screen_hint';
import { preloadScript } from './first_screen_preload';

const FILES = {
  login: { js: ['./assets/first-kit.js', './assets/first-login.js'], css: ['./assets/first-login.css'] },
  shell: { js: ['./assets/first-kit.js', './assets/first-shell.js'], css: [] },
};

const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${new URL(l.href).pathname}`);

afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
});

describe('start page preload', () => {
  it.each([
    ['shell', ['modulepreload /assets/first-kit.js', 'modulepreload /assets/first-shell.js']],
    [
      'login',
      [
        'modulepreload /assets/first-kit.js',
        'modulepreload /assets/first-login.js',
        'stylesheet /assets/first-login.css',
      ],
    ],
    // A fresh install, or a hint of another version: the login page.
    [
      undefined,
      [
        'modulepreload /assets/first-kit.js',
        'modulepreload /assets/first-login.js',
        'stylesheet /assets/first-login.css',
      ],
    ],
    [
      'tabs',
      [
        'modulepreload /assets/first-kit.js',
        'modulepreload /assets/first-login.js',
        'stylesheet /assets/first-login.css',
      ],
    ],
  ])('hint %s: preloads %j', (hint, expected) => {
    if (hint !== undefined) localStorage.setItem(FIRST_SCREEN_HINT_KEY, hint);
    new Function(preloadScript(FILES))();
    expect(links()).toEqual(expected);
    // Absolute addresses, as the entry's own preloading compares them.
    expect([...document.head.querySelectorAll('link')].every((l) => l.getAttribute('href')!.startsWith('http'))).toBe(
      true,
    );
  });

  it('a storage that refuses to be read preloads the login page', () => {
    const get = Storage.prototype.getItem;
    Storage.prototype.getItem = () => {
      throw new Error('denied');
    };
    try {
      new Function(preloadScript(FILES))();
    } finally {
      Storage.prototype.getItem = get;
    }
    expect(links()).toContain('modulepreload /assets/first-login.js');
  });
});
