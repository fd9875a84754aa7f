/** A file the avatar upload does not send; `message` is what the user is shown. */
export class UploadRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadRefusedError';
  }
}

export const NOT_A_PICTURE_TEXT = '请选择图片文件（JPG、PNG、GIF、WebP、BMP、HEIC）';

/** "图片不能超过5MB" for a limit of 5 MB (a limit of whole kilobytes reads in KB). */
export function tooLargeText(maxBytes: number): string {
  const mb = maxBytes / (1024 * 1024);
  const size = Number.isInteger(mb) ? `${mb}MB` : `${Math.floor(maxBytes / 1024)}KB`;
  return `图片不能超过${size}`;
}

/** How many leading bytes `pictureKind` needs. */
export const PICTURE_HEAD_BYTES = 16;

const ascii = (head: Uint8Array, at: number, text: string) =>
  [...text].every((ch, i) => head[at + i] === ch.charCodeAt(0));
const bytes = (head: Uint8Array, values: readonly number[]) => values.every((v, i) => head[i] === v);

/** The kinds of picture the server takes, recognised by their first bytes (never by the file name). */
const KINDS: readonly [string, (head: Uint8Array) => boolean][] = [
  ['png', (h) => bytes(h, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['jpeg', (h) => bytes(h, [0xff, 0xd8, 0xff])],
  ['gif', (h) => ascii(h, 0, 'GIF87a') || ascii(h, 0, 'GIF89a')],
  ['webp', (h) => ascii(h, 0, 'RIFF') && ascii(h, 8, 'WEBP')],
  ['bmp', (h) => ascii(h, 0, 'BM') && h.length >= 14],
  // An ISO media file ("....ftyp") of a still-picture brand: what an iPhone's camera writes.
  [
    'heic',
    (h) =>
      ascii(h, 4, 'ftyp') &&
      ['heic', 'heix', 'hevc', 'heif', 'mif1', 'msf1', 'avif'].some((b) => ascii(h, 8, b)),
  ],
];

/** The kind of picture whose file begins with `head`, or undefined for anything else. */
export function pictureKind(head: Uint8Array): string | undefined {
  return KINDS.find(([, test]) => test(head))?.[0];
}

/**
 * Throws `UploadRefusedError` with the user's text for a file the server would not take: one that is not a
 * picture by its first bytes (an empty file is none), or one larger than `maxBytes`.
 */
export function checkPicture(head: Uint8Array, size: number, maxBytes: number): void {
  if (size <= 0 || pictureKind(head) === undefined) throw new UploadRefusedError(NOT_A_PICTURE_TEXT);
  if (size > maxBytes) throw new UploadRefusedError(tooLargeText(maxBytes));
}
