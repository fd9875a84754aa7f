import { readFile } from 'node:fs/promises';

import { fileNameOf, UPLOAD_CONTENT_TYPE } from '../fileName';

/** Tests in Node: the file part of a file on disk, as a Blob with its name (what a browser form sends). */
export async function uploadPartOf(path: string): Promise<Blob> {
  const bytes = await readFile(path.replace(/^file:\/\//, ''));
  return new File([bytes], fileNameOf(path), { type: UPLOAD_CONTENT_TYPE });
}
