import { Directory, File, Paths } from 'expo-file-system';

import type { CacheFileSystem, FsEntry } from './cacheFiles.types';

export type { CacheFileSystem, FsEntry } from './cacheFiles.types';

/**
 * The device's cache directory through expo-file-system. Android refuses any path whose real location lies
 * outside the app's own directories, so a link cannot lead the utilities out of the app's files.
 */
export const cacheFileSystem: CacheFileSystem = {
  async temporaryDirectory() {
    return { kind: 'directory', path: Paths.cache.uri };
  },
  list(dir) {
    return new Directory(dir.path)
      .list()
      .map((entry): FsEntry => ({
        kind: entry instanceof Directory ? 'directory' : 'file',
        path: entry.uri,
      }));
  },
  async length(file) {
    const f = new File(file.path);
    if (!f.exists) throw new Error('the file is gone');
    return f.size;
  },
  async remove(entry) {
    new File(entry.path).delete();
  },
};
