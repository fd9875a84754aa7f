import * as Linking from 'expo-linking';

/** The platform's URL opener. */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** True when the platform took the link. */
  open(url: string): Promise<boolean>;
}

export const linkOpener: LinkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
    return true;
  },
};
