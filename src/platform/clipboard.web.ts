import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardBackend } from './clipboard';

export type { ClipboardBackend } from './clipboard';

/**
 * The browser's clipboard. Reading is only tried while the page may read without asking: permission
 * granted and the page focused. Otherwise the read fails at once with the reason (the caller counts it as
 * no text), so the browser never puts a permission prompt or a paste menu in front of the user.
 */
async function readText(): Promise<string> {
  const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!api || typeof api.readText !== 'function') throw new Error('no clipboard API');
  let state: PermissionState | 'unknown' = 'unknown';
  try {
    state = (await navigator.permissions.query({ name: 'clipboard-read' as PermissionName })).state;
  } catch {
    // Browsers without this permission name ask on every read: treat it as not granted.
  }
  if (state !== 'granted') throw new Error(`clipboard-read permission ${state}`);
  if (typeof document !== 'undefined' && !document.hasFocus()) throw new Error('page not focused');
  return api.readText();
}

export const clipboard: ClipboardBackend = {
  setText: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
  getText: readText,
};
