// Well-known folders of the device.
import { isAndroid } from './device';

/** The app's external storage folder as a path; undefined where the platform has none. */
export async function externalStorageRoot(): Promise<string | undefined> {
  if (!isAndroid()) return undefined;
  try {
    // Loaded here, not with the module: the first screen's code asks for no folder.
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}
