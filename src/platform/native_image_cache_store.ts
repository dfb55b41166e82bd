// The phone's network-image store: the files in the app's cache folder, the index in SQLite.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ImageCacheStore, ImageFiles } from './image_cache_store';
import { toBase64 } from './files';
import { openNativeDatabase } from './sql_database';
import { openSqliteImageIndex } from './sqlite_image_index';

const FOLDER = 'network_images';

async function cacheFolderFiles(): Promise<ImageFiles> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: FOLDER });
  const base = uri.replace(/\/+$/, '');
  const at = (relativePath: string) => `${FOLDER}/${relativePath}`;
  return {
    async write(relativePath, bytes) {
      await Filesystem.writeFile({
        path: at(relativePath),
        directory: Directory.Cache,
        data: toBase64(bytes),
        recursive: true,
      });
    },
    async src(relativePath) {
      // The system may clear the cache folder at any time; a file it took shows as a failed image,
      // and the view asks the cache to fetch it again.
      return Capacitor.convertFileSrc(`${base}/${relativePath}`);
    },
    async remove(relativePath) {
      await Filesystem.deleteFile({ path: at(relativePath), directory: Directory.Cache }).catch(() => undefined);
    },
  };
}

export async function openNativeImageCacheStore(): Promise<ImageCacheStore> {
  const [index, files] = await Promise.all([
    openNativeDatabase('morvane_image_cache').then(openSqliteImageIndex),
    cacheFolderFiles(),
  ]);
  return { index, files };
}
