import { fileNameOf, UPLOAD_CONTENT_TYPE } from './fileName';

/** What a multipart form takes as the file part of a local file. */
export type UploadPart = { uri: string; name: string; type: string } | Blob;

/**
 * The browser has no file paths: the image picker gives a blob:, data: or http URL, whose bytes are read
 * here (a missing one fails before any request is made).
 */
export async function uploadPartOf(path: string): Promise<UploadPart> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`no readable file at ${fileNameOf(path)}`);
  const blob = await reply.blob();
  return new File([blob], fileNameOf(path) || 'upload', { type: UPLOAD_CONTENT_TYPE });
}

/** The file's length and its first `length` bytes (fewer for a shorter file). */
export async function fileHeadOf(path: string, length: number): Promise<{ size: number; head: Uint8Array }> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`no readable file at ${fileNameOf(path)}`);
  const blob = await reply.blob();
  return { size: blob.size, head: new Uint8Array(await blob.slice(0, length).arrayBuffer()) };
}
