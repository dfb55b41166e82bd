// The update package that the latest version's download address names: a small stand-in file
// (a ZIP signature and filler), sent with its length so the app can show the download's per cent.
import { Raw, type Router } from '../kit';
import { NOSNIFF } from '../stored_files';

export const PACKAGE_SIZE = 256 * 1024;
const PACKAGE_NAME = /^morvane-[\d.]+\.apk$/;

function standInPackage(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE, 0x5a);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  return bytes;
}

export function registerAppPackageRoutes(router: Router): void {
  router.get('/resource/app/:name', (req) =>
    PACKAGE_NAME.test(req.params.name ?? '')
      ? new Raw(200, standInPackage(), 'application/vnd.android.package-archive', NOSNIFF)
      : new Raw(404, JSON.stringify({ code: 404, msg: '文件不存在' })),
  );
}
