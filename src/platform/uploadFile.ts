import { File } from 'expo-file-system';

import { fileNameOf } from './fileName';

/** What a multipart form takes as the file part of a local file. */
export type UploadPart = { uri: string; name: string; type: string } | Blob;

/**
 * The file part of the local file at `path` (a plain path or a file:// URI): the file itself, a Blob that
 * expo's fetch reads into the form (it takes no `{ uri }` parts), named by the path's last segment. A
 * missing file fails before any request is made.
 */
export async function uploadPartOf(path: string): Promise<UploadPart> {
  const file = new File(path.includes('://') ? path : `file://${path}`);
  if (!file.exists || file.size === null) throw new Error(`no readable file at ${fileNameOf(path)}`);
  return file;
}

/** The file's length and its first `length` bytes (fewer for a shorter file). */
export async function fileHeadOf(path: string, length: number): Promise<{ size: number; head: Uint8Array }> {
  const file = new File(path.includes('://') ? path : `file://${path}`);
  if (!file.exists) throw new Error(`no readable file at ${fileNameOf(path)}`);
  const handle = file.open();
  try {
    return { size: file.size, head: handle.readBytes(Math.min(length, file.size)) };
  } finally {
    handle.close();
  }
}
