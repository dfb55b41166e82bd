// The demo H5 pages and their token check, against the cipher the app enciphers with.
import { describe, expect, it } from 'vitest';
import { AesCipher } from '../../src/common/utils/aes_cipher';
import { BuildSettings } from '../../src/build_settings';
import { h5CipherSettings } from '../routes/h5_routes';
import { withDemoBackend, withLogin } from './harness';

const backend = withDemoBackend();
const login = withLogin(backend);

/**
 * The token has to be URL-encoded: Base64 text can contain '+', which a query string would read as
 * a space.
 */
const session = (token: string) =>
  fetch(`${backend.server.url}/h5/api/session?token=${encodeURIComponent(token)}`).then(
    (r) => r.json() as Promise<{ code: number; msg?: string; data?: { userName: string; userId: string } }>,
  );

describe('the demo H5 pages', () => {
  // The page server deciphers what the app enciphered, so key and iv must be equal on both sides;
  // a change to one side alone would make it refuse valid logins.
  it('share the cipher settings of the app build', () => {
    expect(h5CipherSettings()).toEqual({ key: BuildSettings.h5CipherKey, iv: BuildSettings.h5CipherIv });
  });

  it('find the live session of a token the app enciphered', async () => {
    const reply = await session(AesCipher.getInstance().aesEncryptString(login.token));
    expect(reply).toMatchObject({ code: 200, data: { userName: '李强', userId: '3002' } });
  });

  // The tokens are given as functions because `login.token` throws outside a running test, and
  // this table is built earlier. The four cases must give the same code and message, so the reply
  // does not tell them apart.
  it.each([
    ['the token in the clear', () => login.token],
    ['a token of no session', () => AesCipher.getInstance().aesEncryptString('no-such-session')],
    ['text that is no cipher text', () => 'not base64 at all'],
    ['nothing', () => ''],
  ])('refuse %s', async (_name, token) => {
    expect(await session(token())).toMatchObject({ code: 401, msg: '令牌无效' });
  });

  it('are served with the bridge script of the H5 side', async () => {
    const page = await fetch(`${backend.server.url}/h5/`);
    // The pattern is anchored at the start only, which leaves room for a charset after the type.
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('<script src="/h5/jsbridge.js"></script>');
    const script = await fetch(`${backend.server.url}/h5/jsbridge.js`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await script.text()).toContain('window.JsBridge');
  });
});
