/*
 * Checks that an upload is judged by its leading bytes and its size, with no file name involved.
 * Table rows feed hand-built heads to pictureKind, then to checkPicture with a size stated
 * separately, so a large file needs no real data. The last table fixes the wording of the size
 * limit, which the upload check reuses for its refusal.
 */
import {
  checkPicture,
  NOT_A_PICTURE_TEXT,
  pictureKind,
  tooLargeText,
  UploadRefusedError,
} from './pictureFile';

const hex = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s/g, ''), 'hex'));
/**
 * latin1 turns each character into one byte; in UTF-8 the \x80 of the GIF rows would take two and
 * shift what follows.
 */
const ascii = (text: string) => Uint8Array.from(Buffer.from(text, 'latin1'));

describe('recognising a picture by its first bytes', () => {
  it.each([
    ['PNG', hex('89504e470d0a1a0a 0000000d49484452'), 'png'],
    ['JPEG', hex('ffd8ffe000104a46 4946000101000001'), 'jpeg'],
    ['GIF 89a', ascii('GIF89a\x01\x00\x01\x00\x80\x00\x00\x00\x00\x00'), 'gif'],
    ['GIF 87a', ascii('GIF87a\x01\x00\x01\x00\x80\x00\x00\x00\x00\x00'), 'gif'],
    ['WebP', ascii('RIFF\x24\x00\x00\x00WEBPVP8 '), 'webp'],
    ['BMP', ascii('BM\x3a\x00\x00\x00\x00\x00\x00\x00\x36\x00\x00\x00\x28\x00'), 'bmp'],
    ['HEIC', ascii('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00'), 'heic'],
    ['a text', ascii('hello, this is no picture'), undefined],
    ['an HTML page', ascii('<!doctype html><html>'), undefined],
    ['an empty file', new Uint8Array(0), undefined],
    ['a PNG cut after four bytes', hex('89504e47'), undefined],
    ['a RIFF that is no WebP', ascii('RIFF\x24\x00\x00\x00WAVEfmt '), undefined],
    ['an MP4 video', ascii('\x00\x00\x00\x18ftypmp42\x00\x00\x00\x00'), undefined],
    ['random bytes', hex('3a9c07e1b2d45f60 18a7c3e9d04b2f71'), undefined],
  ])('%s is %s', (_label, head, kind) => {
    expect(pictureKind(head)).toBe(kind);
  });
});

describe('the upload check', () => {
  const png = hex('89504e470d0a1a0a0000000d49484452');
  const max = 5 * 1024 * 1024;

  // The size bound is inclusive: 5242880 bytes pass and 5242881 are refused. The last row breaks
  // both rules and expects the not-a-picture text, so the kind has to be tested before the size.
  it.each([
    ['a picture of the largest size', png, max, undefined],
    ['a picture one byte too large', png, max + 1, tooLargeText(max)],
    ['a text named like a picture', ascii('not a picture at all'), 20, NOT_A_PICTURE_TEXT],
    ['an empty file', new Uint8Array(0), 0, NOT_A_PICTURE_TEXT],
    ['a large file that is no picture', ascii('<html><body>xxxxxx'), max * 4, NOT_A_PICTURE_TEXT],
  ])('%s', (_label, head, size, refusal) => {
    const check = () => checkPicture(head, size, max);
    if (refusal === undefined) expect(check).not.toThrow();
    else expect(check).toThrow(new UploadRefusedError(refusal));
  });

  // 512 KB is 0.5 MB, not a whole number, so the text falls back to KB.
  it.each([
    [5 * 1024 * 1024, '图片不能超过5MB'],
    [512 * 1024, '图片不能超过512KB'],
  ])('names the limit of %i bytes as "%s"', (bytes, text) => {
    expect(tooLargeText(bytes)).toBe(text);
  });
});
