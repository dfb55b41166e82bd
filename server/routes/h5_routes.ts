// The demo H5 pages under "/h5/" (the H5 base of the demo environment), the bridge script of the
// H5 side, and the check a demo page makes of the token its address carried: it deciphers the
// token with the key and vector the app was built with and looks for a live session of it.
import { createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { readDotenv } from '../../build/production_settings';
import { Raw, reply, type Router } from '../kit';
import type { World } from '../world/world';

// The demo back end runs from the repository's folder, as it serves dist/ from there.
const H5_DIR = resolve('server/h5');
const DOTENV = resolve('.env');

const FILES: Record<string, [file: string, type: string]> = {
  '/h5': ['index.html', 'text/html; charset=utf-8'],
  '/h5/': ['index.html', 'text/html; charset=utf-8'],
  '/h5/index.html': ['index.html', 'text/html; charset=utf-8'],
  '/h5/demo_h5.js': ['demo_h5.js', 'text/javascript; charset=utf-8'],
  '/h5/jsbridge.js': ['jsbridge.js', 'text/javascript; charset=utf-8'],
};

/** The token cipher's settings: the build environment's, else the demo values of .env. */
export function h5CipherSettings(): { key: string; iv: string } {
  const dotenv = readDotenv(DOTENV);
  return {
    key: process.env.VITE_H5_AES_KEY ?? dotenv.VITE_H5_AES_KEY ?? '',
    iv: process.env.VITE_H5_AES_IV ?? dotenv.VITE_H5_AES_IV ?? '',
  };
}

/** The clear text of a token as an H5 address carries it (Base64, already percent-decoded); undefined when it is no cipher text. */
export function decipherH5Token(token: string, settings = h5CipherSettings()): string | undefined {
  try {
    const d = createDecipheriv('aes-128-cbc', Buffer.from(settings.key, 'ascii'), Buffer.from(settings.iv, 'ascii'));
    return Buffer.concat([d.update(token, 'base64'), d.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

export function registerH5Routes(router: Router, world: () => World): void {
  const settings = h5CipherSettings();
  for (const [path, [file, type]] of Object.entries(FILES)) {
    router.get(path, () => new Raw(200, readFileSync(join(H5_DIR, file)), type));
  }
  router.get('/h5/api/session', (req) => {
    const token = decipherH5Token(req.query.get('token') ?? '', settings);
    const w = world();
    const userId = token ? w.account.sessions.get(token) : undefined;
    const person = userId ? w.account.people().find((p) => p.userId === userId) : undefined;
    if (!person) return reply.fail(401, '令牌无效');
    return reply.ok({ live: true, userId: person.userId, userName: person.nickName });
  });
}
