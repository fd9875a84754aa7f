import type { ClipboardBackend } from '../clipboard';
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
  reset(): void {
    this.asked.length = 0;
    this.next = undefined;
  },
};

export const fakeImagePicker: ImagePickerBackend = {
  pick: async (settings) => {
    fakePicker.asked.push(settings);
    return fakePicker.next;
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

/** Back to an empty cache, no links, no picks, an empty clipboard. */
export function resetFakeDevice(): void {
  memoryCache.reset();
  fakeLinks.reset();
  fakePicker.reset();
  memoryClipboard.reset();
}
