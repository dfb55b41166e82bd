/*
 * Checks how an H5 address gets its project and token. The first tests hand base and login to
 * buildH5Address and isH5Address as arguments, so no global state is involved. The later ones set
 * Configure and Global, because encipheredToken and currentH5Address read the session, the project
 * and the server from there. The enciphered token is checked by deciphering it with Node's own
 * crypto module, independently of the cipher class the app uses.
 */
import { createDecipheriv } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../../../build_settings';
import { Configure } from '../../../configure';
import { Global } from '../../../global';
import { buildH5Address, currentH5Address, encipheredToken, isH5Address } from './h5_address';

/**
 * This base has no path, so in the first table scheme, host and port alone decide whether an
 * address belongs to the H5 server.
 */
const BASE = 'https://h5.example.com';
/**
 * The token is percent-encoded already and must be appended as it stands: a second encoding would
 * turn "%2B" into "%252B".
 */
const LOGIN = { projectId: 'P7', token: 'q%2BF0%2Fx%3D%3D' };

afterEach(() => {
  Global.token = undefined;
  Global.project = undefined;
});

describe('the address of an H5 page', () => {
  it.each([
    [
      'without "?": "?" before the project',
      `${BASE}/#/pages/mend/index`,
      `${BASE}/#/pages/mend/index?projectId=P7&token=q%2BF0%2Fx%3D%3D`,
    ],
    [
      'with a query: "&" before the project',
      `${BASE}/#/pages/mend/menddetail?mendId=12`,
      `${BASE}/#/pages/mend/menddetail?mendId=12&projectId=P7&token=q%2BF0%2Fx%3D%3D`,
    ],
    [
      'a foreign host: unchanged',
      'https://www.example.org/#/pages/mend/index',
      'https://www.example.org/#/pages/mend/index',
    ],
    ['a look-alike host: unchanged', 'https://h5.example.com.evil.net/#/a', 'https://h5.example.com.evil.net/#/a'],
    [
      'a user name that looks like the host: unchanged',
      'https://h5.example.com@evil.net/#/a',
      'https://h5.example.com@evil.net/#/a',
    ],
    ['another port: unchanged', 'https://h5.example.com:8443/#/a', 'https://h5.example.com:8443/#/a'],
    ['plain http: unchanged', 'http://h5.example.com/#/a', 'http://h5.example.com/#/a'],
  ])('%s', (_name, url, expected) => {
    // The "?" is looked for in the whole text, behind the "#" too, because the H5 routes keep
    // their query inside the fragment.
    expect(buildH5Address(url, BASE, LOGIN)).toBe(expected);
  });

  it('logged out and without a project: nothing after "projectId=" and "token=" at the end', () => {
    expect(buildH5Address(`${BASE}/#/pages/mend/index`, BASE, { projectId: undefined, token: '' })).toBe(
      `${BASE}/#/pages/mend/index?projectId=&token=`,
    );
  });

  it.each([
    ['the base itself', 'https://h5.example.com/h5', true],
    ['a page under the base path', 'https://h5.example.com/h5/#/pages/mend/index', true],
    ['a deeper path', 'https://h5.example.com/h5/app/index.html#/x', true],
    ['a path that only starts with the same letters', 'https://h5.example.com/h5x/#/a', false],
    ['a path outside the base', 'https://h5.example.com/other/#/a', false],
    ['a path that climbs out of the base', 'https://h5.example.com/h5/../other/#/a', false],
    ['no address at all', 'javascript:alert(1)', false],
  ])('with a base path: %s → %s', (_name, url, expected) => {
    // The base's trailing "/" is cut first, giving "/h5". The path must then equal "/h5" or begin
    // with "/h5/", so "/h5x/" fails. The URL parser resolves "/h5/../other/" to "/other/" before
    // the comparison.
    expect(isH5Address(url, 'https://h5.example.com/h5/')).toBe(expected);
  });

  it('an empty or relative H5 base makes no address an H5 address', () => {
    expect(isH5Address(`${BASE}/#/a`, '')).toBe(false);
    expect(isH5Address(`${BASE}/#/a`, '/h5')).toBe(false);
  });

  it('carries the current project and the token enciphered with the build settings, percent-encoded', () => {
    Configure.networkState = 1;
    Configure.devH5 = undefined;
    Global.token = { access_token: 'session-token-of-liqiang-0123456789' };
    Global.project = { id: '1001' };
    const token = encipheredToken();
    // Base64 may contain "+", "/" and "=", which percent-encoding must have replaced before the
    // token goes into a query.
    expect(token).not.toMatch(/[+/=]/);
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(BuildSettings.h5CipherKey, 'ascii'),
      Buffer.from(BuildSettings.h5CipherIv, 'ascii'),
    );
    // This undoes the steps in reverse order: percent-decoding first, then base64, then AES.
    const plain = Buffer.concat([decipher.update(decodeURIComponent(token), 'base64'), decipher.final()]);
    expect(plain.toString('utf8')).toBe('session-token-of-liqiang-0123456789');
    expect(currentH5Address('https://elsewhere.example.org/#/a')).toBe('https://elsewhere.example.org/#/a');
  });

  it('gives no token while nobody is logged in', () => {
    Global.token = { access_token: '' };
    // An empty access token counts as logged out, so the answer is an empty text and not the
    // ciphertext of one.
    expect(encipheredToken()).toBe('');
  });
});
