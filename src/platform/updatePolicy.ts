/** The file the downloaded installer is kept in. */
export const INSTALLER_FILE = 'qelo_app.apk';

// https, then the authority up to the path, query or fragment
const HTTPS = /^https:\/\/([^/?#]*)(?:[/?#]|$)/i;

/**
 * Why an update address may not be downloaded, or undefined when it may: only https, and only from one of
 * `hosts` (exact names, any port). Texts that parsers could read in different ways (user info, a
 * backslash, blanks or control characters) are refused as a whole.
 */
export function updateUrlProblem(url: string, hosts: readonly string[]): string | undefined {
  if (/[\s\\\u0000-\u001f\u007f]/.test(url))
    return 'the address holds blanks, backslashes or control characters';
  const m = HTTPS.exec(url);
  if (!m) return 'not an https address';
  const authority = m[1]!;
  if (authority.includes('@')) return 'the address carries user information';
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  const own = hosts.map((h) => h.trim().toLowerCase()).filter((h) => h !== '');
  if (!own.includes(host)) return `the host "${host}" is not one of the product's download hosts`;
  return undefined;
}

/** An update address that the policy refuses. */
export class UpdateRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UpdateRefused';
  }
}

/** What a started update reports. */
export interface UpdateListener {
  /** Download progress, 0 to 100. */
  progress(percent: number): void;
  /** The download or the hand-over to the installer failed after the start. */
  failed(reason: string): void;
  /** The download finished and the system installer was started. */
  installing(): void;
}
