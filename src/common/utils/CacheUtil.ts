import { cacheFileSystem, type FsEntry } from '../../platform/cacheFiles';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/**
 * The app's cache (its temporary directory): its size for display, and clearing it. Links are neither
 * measured nor followed, so nothing outside the directory is counted or deleted. Failures of the platform
 * reach the caller.
 */
export const CacheUtil = {
  /** The size of the cache as text, "1.50K". */
  async loadCache(): Promise<string> {
    const dir = await cacheFileSystem.temporaryDirectory();
    return CacheUtil.renderSize(await CacheUtil.getTotalSizeOfFilesInDir(dir));
  },

  /** Deletes every file at every depth; the directories stay, empty. */
  async clear(): Promise<void> {
    const dir = await cacheFileSystem.temporaryDirectory();
    await CacheUtil.delete(dir);
  },

  /** Bytes of a file, or of every file under a directory (depth first, one entry after the other). */
  async getTotalSizeOfFilesInDir(entry: FsEntry): Promise<number> {
    if (entry.kind === 'file') return cacheFileSystem.length(entry);
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of cacheFileSystem.list(entry)) total += await CacheUtil.getTotalSizeOfFilesInDir(child);
    return total;
  },

  /** Bytes with two decimals and a unit: divided by 1024 while above 1024, up to G. */
  renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  },

  /** Empties a directory tree, keeping its directories; a file or a link is deleted itself. */
  async delete(entry: FsEntry): Promise<void> {
    if (entry.kind === 'directory') {
      for (const child of cacheFileSystem.list(entry)) await CacheUtil.delete(child);
      return;
    }
    await cacheFileSystem.remove(entry);
  },
};
