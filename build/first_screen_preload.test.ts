/*
 * Runs the generated preload script and the plain link markup against a test document, then reads
 * back the links left in its head. The script's outcome depends on the hint in localStorage, so
 * cases set it first and `afterEach` clears both the head and the storage. Without that, links or
 * a hint from one case would leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_HINT_KEY } from '../src/platform/first_screen_hint';
import { preloadScript, staticLinks } from './first_screen_preload';

const LOGIN = { js: ['./assets/first-login.js'], css: ['./assets/first-login.css'] };
const LOGIN_LINKS = ['modulepreload /assets/first-login.js', 'stylesheet /assets/first-login.css'];

/**
 * `href` is read as a resolved address and cut to its path, so "./assets/x.js" on a page at the
 * root compares as "/assets/x.js" whatever the origin.
 */
const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${new URL(l.href).pathname}`);

afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
});

describe('start page preload', () => {
  it.each([
    // The shell's own chunks are in the page already.
    ['shell', []],
    ['login', LOGIN_LINKS],
    // A fresh install, or a hint of another version: the login page.
    [undefined, LOGIN_LINKS],
    ['tabs', LOGIN_LINKS],
  ])('hint %s: preloads %j', (hint, expected) => {
    if (hint !== undefined) localStorage.setItem(FIRST_SCREEN_HINT_KEY, hint);
    // The script is a self-calling function in text form; `new Function` runs it in global scope
    // and synchronously, so its links exist by the next line.
    new Function(preloadScript(LOGIN))();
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
      new Function(preloadScript(LOGIN))();
    } finally {
      // The patch sits on the shared prototype, so it must be undone even when the script throws,
      // or later reads would fail too.
      Storage.prototype.getItem = get;
    }
    expect(links()).toEqual(LOGIN_LINKS);
  });

  it('the links of every start are module preloads and stylesheets, one a line', () => {
    document.head.innerHTML = staticLinks({
      js: ['./assets/first-kit.js', './assets/first-shell.js'],
      css: ['./assets/s.css'],
    });
    expect(links()).toEqual([
      'modulepreload /assets/first-kit.js',
      'modulepreload /assets/first-shell.js',
      'stylesheet /assets/s.css',
    ]);
    expect([...document.head.querySelectorAll('link')].every((l) => l.crossOrigin === '')).toBe(true);
  });
});
