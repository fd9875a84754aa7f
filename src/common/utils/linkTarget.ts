/**
 * The web-page target of a banner or picture link from the server: the piece after the first "com/" (up to
 * the next "com/"); else the piece after the first "target=" (up to the next one); else the whole link.
 */
export function linkTarget(link: string): string {
  for (const mark of ['com/', 'target=']) {
    if (link.includes(mark)) return link.split(mark)[1]!;
  }
  return link;
}
