/** The last component of a path or URI (without query or fragment): the name of its file. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** The content type of every uploaded file part. */
export const UPLOAD_CONTENT_TYPE = 'application/octet-stream';
