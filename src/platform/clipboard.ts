import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard (text only). */
export interface ClipboardBackend {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

export const clipboard: ClipboardBackend = {
  setText: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
  getText: () => ExpoClipboard.getStringAsync(),
};
