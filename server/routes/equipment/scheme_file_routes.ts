// The scheme videos and drawings (server/files), without a login: a video or picture element
// of the app asks for them without the bearer header, as it would of the real file store.
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { Raw, type Router } from '../../kit';
import { fileMissing, NOSNIFF } from '../../stored_files';
import { SCHEME_FILE_PATH } from '../../world/equipment/scheme_world';

// The back end runs from the repository's root, as its static folder does.
const FILES = resolve('server/files');
// Only the committed files' names; nothing else of the folder, and no path parts.
const NAME = /^scheme_[a-z0-9_]+\.(webm|png)$/;
const TYPES = { webm: 'video/webm', png: 'image/png' } as const;

export function registerSchemeFileRoutes(router: Router): void {
  router.get(`${SCHEME_FILE_PATH}:name`, async (req) => {
    const name = req.params.name ?? '';
    const m = NAME.exec(name);
    if (!m) return fileMissing();
    try {
      return new Raw(200, await readFile(join(FILES, name)), TYPES[m[1] as keyof typeof TYPES], NOSNIFF);
    } catch {
      return fileMissing();
    }
  });
}
