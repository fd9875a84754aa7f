import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard (text only). */
export interface ClipboardBackend {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

export const clipboard: ClipboardBackend = {
  /** Fails when the system refused the text (expo answers false), so nobody reports a copy that failed. */
  setText: async (text) => {
    if ((await ExpoClipboard.setStringAsync(text)) === false)
      throw new Error('the clipboard refused the text');
  },
  getText: () => ExpoClipboard.getStringAsync(),
};
