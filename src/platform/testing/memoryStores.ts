import { utf8 } from '@scure/base';

import type { PreferencesBackend } from '../preferences';
import { PART_BYTES, type SecureBackend } from '../protectedStorage';

type Operation = 'read' | 'write' | 'delete';

/** Base of the in-memory stores that tests use in place of the platform's. */
class MemoryStore {
  readonly items = new Map<string, string>();
  /** Operations that fail, like a platform error, until cleared. */
  readonly failing = new Set<Operation>();
  /** Every write and delete, oldest first: ["set", key] or ["delete", key]. */
  readonly log: [string, string][] = [];

  protected check(op: Operation): void {
    if (this.failing.has(op)) throw new Error(`simulated ${op} failure`);
  }

  reset(): void {
    this.items.clear();
    this.failing.clear();
    this.log.length = 0;
  }
}

/** Fake secure store. Like the device's, it refuses a value of more than 2048 bytes. */
export class MemorySecureStore extends MemoryStore implements SecureBackend {
  async getItem(key: string): Promise<string | null> {
    this.check('read');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('write');
    if (utf8.decode(value).length > PART_BYTES) throw new Error('value larger than 2048 bytes');
    this.log.push(['set', key]);
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.check('delete');
    this.log.push(['delete', key]);
    this.items.delete(key);
  }
}

/** Fake preferences store. */
export class MemoryPreferences extends MemoryStore implements PreferencesBackend {
  async loadAll(): Promise<Map<string, string>> {
    this.check('read');
    return new Map(this.items);
  }

  async set(key: string, value: string): Promise<void> {
    this.check('write');
    this.log.push(['set', key]);
    this.items.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check('delete');
    this.log.push(['delete', key]);
    this.items.delete(key);
  }
}

export const memorySecureStore = new MemorySecureStore();
export const memoryPreferences = new MemoryPreferences();

/** Tests: empty both stores and clear their failures. */
export function resetMemoryStores(): void {
  memorySecureStore.reset();
  memoryPreferences.reset();
}
