import { Log } from '@/common/utils/Log';
import { Registry } from '@/common/utils/Registry';
import { preferencesBackend, type PreferencesBackend } from '@/platform/preferences';
import { ProtectedStorage } from '@/platform/protectedStorage';
import { secureBackend } from '@/platform/secureStore';

import { StorageKeys } from './storageKeys';

export { StorageKeys } from './storageKeys';

/** Keys whose values are secrets: they live in the platform's protected storage. */
export const PROTECTED_KEYS: readonly string[] = [StorageKeys.userToken, StorageKeys.userProfile];

const isProtected = (key: string) => PROTECTED_KEYS.includes(key);

type Kind = 'bool' | 'string' | 'list';

function kindOf(value: unknown): Kind | undefined {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'string';
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return 'list';
  return undefined;
}

/**
 * The app's preferences: bools, strings and the one list "search_data". Every value is read into memory
 * when the store opens, so reads are synchronous; a write changes the in-memory value at once and is
 * persisted in the background, in the order the writes were started. "user_token" and "user_profile" live
 * in protected storage.
 */
export class StorageService {
  /** The opened preferences: key → stored text (a JSON value). Set once, by `init`. */
  prefs: Map<string, string> | undefined;

  private readonly secrets = new Map<string, string>();
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plain: PreferencesBackend = preferencesBackend,
    private readonly secure: ProtectedStorage = new ProtectedStorage(secureBackend),
  ) {}

  static to(): StorageService {
    return Registry.find(StorageService);
  }

  /** Opens the store: loads every value, then the protected ones (moving any left in the plain store). */
  async init(): Promise<this> {
    if (this.prefs) throw new Error('StorageService is already open');
    const prefs = await this.plain.loadAll();
    if (this.prefs) throw new Error('StorageService is already open');
    this.prefs = prefs;
    for (const key of PROTECTED_KEYS) await this.loadProtected(key, prefs);
    return this;
  }

  private async loadProtected(key: string, prefs: Map<string, string>): Promise<void> {
    let value: string | null;
    try {
      value = await this.secure.read(key);
    } catch (error) {
      // A damaged or unreadable protected value: start without it (a plain copy, if any, stays usable).
      Log.e(`storage: the protected value "${key}" cannot be read (${(error as Error).name})`);
      return;
    }
    if (value !== null) {
      this.secrets.set(key, value);
      return;
    }
    const raw = prefs.get(key);
    if (raw === undefined) return;
    const plainValue = this.decode(key, raw, 'string');
    if (typeof plainValue !== 'string') return;
    try {
      await this.secure.write(key, plainValue);
    } catch (error) {
      // Keep the plain copy: it is still read from there, and the move is tried again at the next start.
      Log.e(`storage: moving "${key}" into protected storage failed (${(error as Error).name})`);
      return;
    }
    this.secrets.set(key, plainValue);
    try {
      await this.plain.remove(key);
      prefs.delete(key);
    } catch (error) {
      Log.e(`storage: the plain copy of "${key}" could not be removed (${(error as Error).name})`);
    }
  }

  private opened(): Map<string, string> {
    if (!this.prefs) throw new Error('StorageService is used before init has completed');
    return this.prefs;
  }

  /** A stored text of another kind, or one that is not JSON, reads as absent (with a log line). */
  private decode(key: string, raw: string, want: Kind): unknown {
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      value = undefined;
    }
    const kind = kindOf(value);
    if (kind === want) return value;
    Log.e(`storage: "${key}" does not hold a ${want}; read as absent`);
    return undefined;
  }

  private read(key: string, want: Kind): unknown {
    const prefs = this.opened();
    if (want === 'string' && this.secrets.has(key)) return this.secrets.get(key);
    const raw = prefs.get(key);
    return raw === undefined ? undefined : this.decode(key, raw, want);
  }

  getBool(key: string): boolean {
    return (this.read(key, 'bool') as boolean | undefined) ?? false;
  }

  getString(key: string): string {
    return (this.read(key, 'string') as string | undefined) ?? '';
  }

  /** A new list of the strings under "search_data" (empty when absent). */
  getList(): string[] {
    return [...((this.read(StorageKeys.searchData, 'list') as string[] | undefined) ?? [])];
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, JSON.stringify(value));
  }

  setString(key: string, value: string): Promise<boolean> {
    if (!isProtected(key)) return this.put(key, JSON.stringify(value));
    this.opened();
    this.secrets.set(key, value);
    return this.queue(key, async () => {
      await this.secure.write(key, value);
      await this.dropPlainCopy(key);
    });
  }

  /** Stores a copy of the list's current strings under "search_data". */
  setList(list: readonly string[]): Promise<boolean> {
    return this.put(StorageKeys.searchData, JSON.stringify([...list]));
  }

  /** Removes the key; removing an absent key succeeds. */
  remove(key: string): Promise<boolean> {
    const prefs = this.opened();
    if (isProtected(key)) {
      this.secrets.delete(key);
      // A plain copy left by a failed move goes too, at once in memory and on disk even when the protected
      // store fails: otherwise the removed value would come back from it.
      const plainCopy = prefs.delete(key);
      return this.queue(key, async () => {
        try {
          await this.secure.remove(key);
        } finally {
          if (plainCopy) await this.plain.remove(key);
        }
      });
    }
    prefs.delete(key);
    return this.queue(key, () => this.plain.remove(key));
  }

  private put(key: string, raw: string): Promise<boolean> {
    this.opened().set(key, raw);
    return this.queue(key, () => this.plain.set(key, raw));
  }

  /** A plain copy left by a failed move must not outlive a newer protected value. */
  private async dropPlainCopy(key: string): Promise<void> {
    const prefs = this.opened();
    if (!prefs.has(key)) return;
    prefs.delete(key);
    await this.plain.remove(key);
  }

  /** Runs writes one after another, in the order they were started; resolves with the success flag. */
  private queue(key: string, write: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(write).then(
      () => true,
      (error: unknown) => {
        Log.e(`storage: writing "${key}" failed (${(error as Error)?.name ?? 'error'})`);
        return false;
      },
    );
    this.writes = done;
    return done;
  }
}

/** Start-up: opens the store and registers it for the whole run. */
export async function registerStorageService(service = new StorageService()): Promise<StorageService> {
  await service.init();
  Registry.put(StorageService, service);
  return service;
}
