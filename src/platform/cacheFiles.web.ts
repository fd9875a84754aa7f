import type { CacheFileSystem } from './cacheFiles.types';
import { MemoryFileSystem } from './memoryFileSystem';

export type { CacheFileSystem, FsEntry } from './cacheFiles.types';

/** The browser keeps no cache directory of the app's: an in-memory one stands in for it. */
export const cacheFileSystem: CacheFileSystem = new MemoryFileSystem();
