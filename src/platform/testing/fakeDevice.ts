import type { ClipboardBackend } from '../clipboard';
import type { GalleryAnswer, GalleryService } from '../gallery.types';
import type { ImagePickerBackend, PickerSettings } from '../imagePicker';
import type { LinkOpener } from '../linking';
import { MemoryFileSystem } from '../memoryFileSystem';

/** The cache directory of tests. */
export const memoryCache = new MemoryFileSystem();

/** Records every link; `refuse` makes the platform turn links down, `fail` makes it throw. */
export const fakeLinks = {
  opened: [] as string[],
  refuse: false,
  fail: false,
  reset(): void {
    this.opened.length = 0;
    this.refuse = false;
    this.fail = false;
  },
};

export const fakeLinkOpener: LinkOpener = {
  canOpen: async () => !fakeLinks.refuse,
  open: async (url) => {
    if (fakeLinks.fail) throw new Error('no app takes this link');
    if (fakeLinks.refuse) return false;
    fakeLinks.opened.push(url);
    return true;
  },
};

/** Answers picks from `next` (undefined: the user cancelled) and records the settings asked for. */
export const fakePicker = {
  asked: [] as PickerSettings[],
  next: undefined as string | undefined,
  /** The picker fails with this, as the platform's does (a file it does not take). */
  error: undefined as Error | undefined,
  reset(): void {
    this.asked.length = 0;
    this.next = undefined;
    this.error = undefined;
  },
};

export const fakeImagePicker: ImagePickerBackend = {
  pick: async (settings) => {
    fakePicker.asked.push(settings);
    if (fakePicker.error) throw fakePicker.error;
    return fakePicker.next;
  },
};

/** The gallery of tests: `grant` answers the permission, `answer` the save; asks and saves are counted. */
export const fakeGalleryState = {
  asksPermission: true,
  grant: true,
  answer: { isSuccess: true } as GalleryAnswer,
  asked: 0,
  saved: [] as { bytes: number; quality: number }[],
  reset(): void {
    Object.assign(this, { asksPermission: true, grant: true, answer: { isSuccess: true }, asked: 0 });
    this.saved = [];
  },
};

export const fakeGallery: GalleryService = {
  get asksPermission() {
    return fakeGalleryState.asksPermission;
  },
  requestWritePermission: async () => {
    fakeGalleryState.asked++;
    return fakeGalleryState.grant;
  },
  saveImage: async (bytes, quality) => {
    fakeGalleryState.saved.push({ bytes: bytes.length, quality });
    return fakeGalleryState.answer;
  },
};

let clip = '';
export const memoryClipboard: ClipboardBackend & { reset(): void } = {
  setText: async (text) => {
    clip = text;
  },
  getText: async () => clip,
  reset: () => {
    clip = '';
  },
};

/** Back to an empty cache, no links, no picks, an empty gallery, an empty clipboard. */
export function resetFakeDevice(): void {
  memoryCache.reset();
  fakeLinks.reset();
  fakePicker.reset();
  fakeGalleryState.reset();
  memoryClipboard.reset();
}
