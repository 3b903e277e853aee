import { StoreAdapter, StoreResult } from '../core/platform/store.adapter';

/** The device store for page tests: text values in memory, like the phone's. */
export class MemoryStore extends StoreAdapter {
  readonly data = new Map<string, string>();
  /** The keys written, in order; "(clear)" for a clear. */
  readonly writes: string[] = [];

  async get(key: string): Promise<StoreResult> {
    return { value: this.data.get(key) ?? null };
  }

  async set(key: string, value: string): Promise<void> {
    this.writes.push(key);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.writes.push('(clear)');
    this.data.clear();
  }

  /** Stores each value as its JSON text, as the app does; undefined leaves the key missing. */
  put(record: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(record)) {
      if (value !== undefined) this.data.set(key, JSON.stringify(value));
    }
  }

  /** A stored value as the app's `getObject` reads it: null when nothing is stored. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  read(key: string): any {
    return this.json(key) ?? null;
  }

  /** A stored value read back from its JSON text; undefined when nothing is stored. */
  json(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
