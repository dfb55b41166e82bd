// The update package of the demo back end on the real download road: its length is announced,
// so the per cent of the update dialog can be shown, and the file passes the browser's form check.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoBackend } from './harness';
import { PACKAGE_SIZE } from '../routes/app_package_routes';
import { version } from '../../package.json';
import { ApiRequest } from '../../src/api/api_request';
import { memoryFiles } from '../../src/platform/files';
import { packageInstaller } from '../../src/platform/package_installer';

const be = withDemoBackend();
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

describe('the update package', () => {
  it('downloads with its total size in every progress report and passes the package check', async () => {
    const v = (await new ApiRequest().checkAppUpdate())!;
    expect(v.downloadUrl).toBe(`${be.server.url}/resource/app/morvane-${version}.apk`);
    const progress: [number, number][] = [];
    const onSuccess = vi.fn();
    await new ApiRequest().downloadAPK(v.downloadUrl!, '/tmp/rivEvo.apk', {
      onProgress: (r, t) => progress.push([r, t]),
      onSuccess,
      onError: () => {},
    });
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(progress.every(([, total]) => total === PACKAGE_SIZE)).toBe(true);
    expect(progress.at(-1)).toEqual([PACKAGE_SIZE, PACKAGE_SIZE]);
    expect(await packageInstaller().verifyPackage('/tmp/rivEvo.apk', 'com.morvane.eam')).toEqual({ valid: true });
    memoryFiles.delete('/tmp/rivEvo.apk');
  });

  it('answers 404 for any other file name', async () => {
    const res = await fetch(`${be.server.url}/resource/app/other.zip`);
    expect(res.status).toBe(404);
  });
});
