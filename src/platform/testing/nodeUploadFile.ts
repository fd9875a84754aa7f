import { open, readFile } from 'node:fs/promises';

import { fileNameOf, UPLOAD_CONTENT_TYPE } from '../fileName';

/** Tests in Node: the file part of a file on disk, as a Blob with its name (what a browser form sends). */
export async function uploadPartOf(path: string): Promise<Blob> {
  const bytes = await readFile(path.replace(/^file:\/\//, ''));
  return new File([bytes], fileNameOf(path), { type: UPLOAD_CONTENT_TYPE });
}

/** Tests in Node: the file's length and its first `length` bytes. */
export async function fileHeadOf(path: string, length: number): Promise<{ size: number; head: Uint8Array }> {
  const file = await open(path.replace(/^file:\/\//, ''));
  try {
    const { size } = await file.stat();
    const head = new Uint8Array(Math.min(length, size));
    await file.read(head, 0, head.length, 0);
    return { size, head };
  } finally {
    await file.close();
  }
}
