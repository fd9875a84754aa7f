import type { LinkOpener } from './linking';

export type { LinkOpener } from './linking';

/** Links the browser build was asked to open, oldest first (the browser journeys read them). */
export const openedLinks: string[] = [];

/**
 * The browser has no mail or store apps to hand a link to: every link is recorded, and web links open in a
 * new tab.
 */
export const linkOpener: LinkOpener = {
  canOpen: async () => true,
  open: async (url) => {
    openedLinks.push(url);
    (globalThis as { __openedLinks?: string[] }).__openedLinks = openedLinks;
    if (/^https?:/i.test(url) && typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
    return true;
  },
};
