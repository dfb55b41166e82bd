/*
 * Checks the token cipher against Node's own AES-128-CBC, then the settings check that guards it.
 * A test that needs a particular key and vector puts them into the build settings before it calls
 * `getInstance`, since the cipher reads them at that moment. The settings are set again without
 * arguments after each test.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildSettings, setBuildSettingsForTest } from '../../build_settings';
import { AesCipher } from './aes_cipher';
import { checkCipherSettings, cipherSettingsProblems } from './aes_settings';

const KEY = 'k3y-of-16-chars!';
const IV = 'iv/of+16=chars.!';

function nodeCipher(text: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(KEY, 'ascii'), Buffer.from(IV, 'ascii'));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

afterEach(() => setBuildSettingsForTest());

describe('AesCipher', () => {
  // Padding fills up to the next multiple of 16 bytes, and Base64 writes 4 characters per started
  // group of 3. So 15 bytes become 16 and then 24 characters, while 16 bytes become 32 and then
  // 44.
  it.each([
    ['the empty text', '', 24],
    ['a text of 16 bytes (a whole block of padding is added)', 'abcdefghijklmnop', 44],
    ['a non-ASCII text, counted in UTF-8 bytes (6 characters, 18 bytes)', '点检令牌测试', 44],
    ['a token of 15 bytes', 'eyJhbGciOiJIUzI', 24],
  ])('%s: the same Base64 as node:crypto aes-128-cbc, %i characters', (_name, text, length) => {
    setBuildSettingsForTest({ h5CipherKey: KEY, h5CipherIv: IV });
    const out = AesCipher.getInstance().aesEncryptString(text);
    expect(out).toBe(nodeCipher(text));
    expect(out).toHaveLength(length);
    expect(out).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });

  // The 16 bytes of one block are five groups of 3 and one byte over, hence "==".
  it('the empty text ends in "==", and the same text always gives the same result', () => {
    setBuildSettingsForTest({ h5CipherKey: KEY, h5CipherIv: IV });
    expect(AesCipher.getInstance().aesEncryptString('')).toMatch(/==$/);
    expect(AesCipher.getInstance().aesEncryptString('token')).toBe(AesCipher.getInstance().aesEncryptString('token'));
  });

  it('the committed demo settings are usable', () => {
    expect(cipherSettingsProblems()).toEqual([]);
    expect(BuildSettings.h5CipherKey).toHaveLength(16);
  });

  // The last key has 16 characters, so a check of length alone would accept it; the ASCII range
  // refuses it.
  it.each([
    ['empty', '', 'VITE_H5_AES_KEY must be 16 ASCII characters (it has 0)'],
    ['too short', 'short', 'VITE_H5_AES_KEY must be 16 ASCII characters (it has 5)'],
    ['too long', 'seventeen chars!!', 'VITE_H5_AES_KEY must be 16 ASCII characters (it has 17)'],
    ['not ASCII', '十六个字符的密钥十六个字符的密钥', 'VITE_H5_AES_KEY must be 16 ASCII characters (it has 16)'],
  ])('a key that is %s is refused at start-up, without printing it', (_name, key, problem) => {
    setBuildSettingsForTest({ h5CipherKey: key, h5CipherIv: IV });
    expect(cipherSettingsProblems()).toEqual([problem]);
    expect(() => checkCipherSettings()).toThrow(problem);
    expect(() => AesCipher.getInstance()).toThrow();
  });
});
