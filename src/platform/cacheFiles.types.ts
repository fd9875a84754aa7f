/** One entry of the file system as the cache utilities see it. A link is never followed. */
export interface FsEntry {
  kind: 'file' | 'directory' | 'link' | 'other';
  /** A path or file:// URI the platform understands. */
  path: string;
}

/** The app's temporary (cache) directory and the few operations the cache utilities need. */
export interface CacheFileSystem {
  temporaryDirectory(): Promise<FsEntry>;
  /** The direct entries of a directory. */
  list(dir: FsEntry): FsEntry[];
  /** The length of a file in bytes. */
  length(file: FsEntry): Promise<number>;
  /** Deletes a file or a link (never what a link points to). */
  remove(entry: FsEntry): Promise<void>;
}
