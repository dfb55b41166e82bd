// The update package that the latest version's download address names: a small stand-in file
// (a ZIP signature and filler), sent with its length so the app can show the download's per cent.
// Beside it the stand-in of the app's store page, which the update dialog opens where it cannot
// install a package (iOS, and the browser build).
import { Raw, type Router } from '../kit';
import { fileMissing, NOSNIFF } from '../stored_files';
import { STORE_PAGE_PATH } from '../world/account_world';
import type { World } from '../world/world';

export const PACKAGE_SIZE = 256 * 1024;
const PACKAGE_NAME = /^morvane-[\d.]+\.apk$/;

function standInPackage(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE, 0x5a);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  return bytes;
}

/** The store page: the latest version and its release notes. */
function storePage(versionName: string, notes: string): string {
  const lines = notes
    .split('\n')
    .map((l) => `<li>${l.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)}</li>`)
    .join('');
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Morvane - 应用商店</title></head>
<body style="font-family: sans-serif; margin: 24px;">
<h1 style="font-size: 20px;">Morvane</h1>
<p>最新版本：V${versionName}</p><ul>${lines}</ul>
<p style="color: #999;">演示后端的应用商店页；正式环境中这里是应用商店里的应用页面。</p>
</body></html>`;
}

export function registerAppPackageRoutes(router: Router, world: () => World): void {
  router.get('/resource/app/:name', (req) =>
    PACKAGE_NAME.test(req.params.name ?? '')
      ? new Raw(200, standInPackage(), 'application/vnd.android.package-archive', NOSNIFF)
      : fileMissing(),
  );
  router.get(STORE_PAGE_PATH, () => {
    const v = world().account.latestVersion;
    return new Raw(200, storePage(v.versionName, v.versionDescription), 'text/html; charset=utf-8');
  });
}
