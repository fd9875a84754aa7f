
/** The platform's store for secrets, one text per key. */
export interface SecureBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The device's store refuses values over this many bytes, so longer texts go in parts. */
export const PART_BYTES = 2048;

/** Bytes of one code point in UTF-8 (a lone surrogate is written as U+FFFD: 3). */
function utf8Bytes(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Splits a text into parts of at most `PART_BYTES` UTF-8 bytes, never inside a character. */
export function splitByBytes(text: string, limit = PART_BYTES): string[] {
  const parts: string[] = [];
  let part = '';
  let bytes = 0;
  for (const ch of text) {
    const size = utf8Bytes(ch.codePointAt(0)!);
    if (bytes + size > limit) {
      parts.push(part);
      part = '';
      bytes = 0;
    }
    part += ch;
    bytes += size;
  }
  if (part !== '') parts.push(part);
  return parts;
}

interface Manifest {
  generation: 0 | 1;
  parts: number;
}

const MANIFEST = /^([01]):(\d+)$/;

/** The stored value cannot be read back (a part or the manifest is missing or damaged). */
export class ProtectedValueError extends Error {
  constructor(key: string, why: string) {
    super(`protected value "${key}": ${why}`);
    this.name = 'ProtectedValueError';
  }
}

/**
 * Texts of any length in the secure store. A value is kept in parts under "<key>.<generation>.<n>"; the key
 * itself holds "<generation>:<parts>" and is written last, so a write that fails half-way leaves the
 * previous value readable. Part keys use only letters, digits, "." and "_", as the store demands.
 */
export class ProtectedStorage {
  constructor(private readonly backend: SecureBackend) {}

  private async manifest(key: string): Promise<Manifest | null> {
    const text = await this.backend.getItem(key);
    if (text === null) return null;
    const m = MANIFEST.exec(text);
    if (!m) throw new ProtectedValueError(key, 'damaged manifest');
    return { generation: m[1] === '1' ? 1 : 0, parts: Number(m[2]) };
  }

  private partKey(key: string, generation: number, index: number): string {
    return `${key}.${generation}.${index}`;
  }

  /** The stored text, or null when there is none. Throws `ProtectedValueError` for a damaged value. */
  async read(key: string): Promise<string | null> {
    const manifest = await this.manifest(key);
    if (!manifest) return null;
    let text = '';
    for (let i = 0; i < manifest.parts; i++) {
      const part = await this.backend.getItem(this.partKey(key, manifest.generation, i));
      if (part === null) throw new ProtectedValueError(key, `part ${i} is missing`);
      text += part;
    }
    return text;
  }

  /** Stores the text whole; throws when the store refuses it, leaving the previous value in place. */
  async write(key: string, value: string): Promise<void> {
    const previous = await this.manifest(key).catch(() => null);
    const generation = previous?.generation === 0 ? 1 : 0;
    const parts = splitByBytes(value);
    for (const [i, part] of parts.entries()) {
      await this.backend.setItem(this.partKey(key, generation, i), part);
    }
    await this.backend.setItem(key, `${generation}:${parts.length}`);
    if (previous) await this.dropParts(key, previous);
  }

  async remove(key: string): Promise<void> {
    const previous = await this.manifest(key).catch(() => null);
    await this.backend.deleteItem(key);
    if (previous) await this.dropParts(key, previous);
  }

  /** Old parts are garbage once the manifest points elsewhere; failing to delete them loses nothing. */
  private async dropParts(key: string, manifest: Manifest): Promise<void> {
    for (let i = 0; i < manifest.parts; i++) {
      await this.backend.deleteItem(this.partKey(key, manifest.generation, i)).catch(() => undefined);
    }
  }
}
