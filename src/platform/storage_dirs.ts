// Well-known folders of the device.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isAndroid } from './device';

/** The app's external storage folder as a path; undefined where the platform has none. */
export async function externalStorageRoot(): Promise<string | undefined> {
  if (!isAndroid()) return undefined;
  try {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}
