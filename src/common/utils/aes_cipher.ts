// The cipher of the login token that H5 addresses carry, so that the token never stands in an
// address in the clear: AES-128-CBC with PKCS#7 padding under a fixed initialisation vector, as
// standard Base64. The H5 server deciphers it with the same key and vector (build settings).
import { cbc } from '@noble/ciphers/aes.js';
import { BuildSettings } from '../../build_settings';
import { checkCipherSettings } from './aes_settings';

function asciiBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export class AesCipher {
  private constructor(
    private readonly key: Uint8Array,
    private readonly iv: Uint8Array,
  ) {}

  /** A new cipher from the settings each time; throws when they are not usable. */
  static getInstance(): AesCipher {
    checkCipherSettings();
    return new AesCipher(asciiBytes(BuildSettings.h5CipherKey), asciiBytes(BuildSettings.h5CipherIv));
  }

  /** The Base64 text of the ciphertext of the UTF-8 bytes of `text`. */
  aesEncryptString(text: string): string {
    return base64(cbc(this.key, this.iv).encrypt(new TextEncoder().encode(text)));
  }
}
