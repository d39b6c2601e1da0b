import type {KeyValueBackendApi} from '../platform/KeyValueBackend.types';

/** What a load found: the record, nothing, or a record whose expiry has passed. */
export type LoadResult<T = unknown> =
  {status: 'found'; data: T} | {status: 'missing'} | {status: 'expired'};

export interface KeyValueStoreOptions {
  /** Most records held; a save beyond it drops the record saved longest ago. */
  capacity: number;
  /** Milliseconds from each save after which a record loads as expired. */
  defaultExpires: number;
  now?: () => number;
  /** Where the save order is kept in the backend. */
  indexKey?: string;
}

interface Held {
  data: unknown;
  savedAt: number;
  expires: number | null;
}

function readHeld(text: string | null): Held | null {
  if (text === null) {
    return null;
  }
  try {
    const held = JSON.parse(text) as Partial<Held> | null;
    if (
      !held ||
      typeof held !== 'object' ||
      !('data' in held) ||
      !(held.expires === null || typeof held.expires === 'number')
    ) {
      return null;
    }
    return {
      data: held.data,
      savedAt: Number(held.savedAt) || 0,
      expires: held.expires,
    };
  } catch {
    return null;
  }
}

/**
 * Records saved whole, each with its save time and expiry, over the platform's key-value
 * storage, with an in-memory cache in front. Every backend step runs in call order, so a
 * load after a save or a removal sees its outcome. Loads never reject: a record that
 * cannot be read counts as missing.
 */
export class KeyValueStore {
  private readonly cache = new Map<string, string>();
  // Bumped by every save and removal of a key: a backend read that overlapped one
  // must not put its older text into the cache.
  private readonly versions = new Map<string, number>();
  private index: string[] | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly now: () => number;
  private readonly indexKey: string;

  constructor(
    private readonly backend: KeyValueBackendApi,
    private readonly options: KeyValueStoreOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.indexKey = options.indexKey ?? 'rnkexproject.recordIndex';
  }

  /** Saves the record whole; resolves when written (or not). Never rejects. */
  save(
    key: string,
    data: unknown,
    expires: number | null = this.options.defaultExpires,
  ): Promise<void> {
    const savedAt = this.now();
    let text: string;
    try {
      text = JSON.stringify({
        data: data === undefined ? null : data,
        savedAt,
        expires: expires === null ? null : savedAt + expires,
      });
    } catch {
      // Not storable (a cycle, say): the earlier record stays.
      return Promise.resolve();
    }
    const version = this.bump(key);
    this.remember(key, text);
    return this.enqueue(async () => {
      const index = await this.loadIndex();
      const at = index.indexOf(key);
      if (at >= 0) {
        index.splice(at, 1);
      }
      index.push(key);
      while (index.length > this.options.capacity) {
        const dropped = index.shift() as string;
        this.bump(dropped);
        this.cache.delete(dropped);
        await this.backend.removeItem(dropped).catch(() => {});
      }
      try {
        await this.backend.setItem(key, text);
      } catch {
        // The backend keeps the earlier record: let the next load read that one.
        if (this.versions.get(key) === version) {
          this.cache.delete(key);
        }
      }
      await this.saveIndex(index);
    }).catch(() => {});
  }

  /**
   * Starts the backend's own opening (a browser opens its database on the first use, which
   * takes a few milliseconds) ahead of the first load, by reading the save order that every
   * save needs anyway. Never rejects.
   */
  open(): Promise<void> {
    return this.enqueue(() => this.loadIndex()).then(
      () => {},
      () => {},
    );
  }

  load<T = unknown>(key: string): Promise<LoadResult<T>> {
    const cached = this.cache.get(key);
    if (cached !== undefined) {
      this.remember(key, cached);
      return Promise.resolve(this.judge<T>(readHeld(cached)));
    }
    const version = this.versions.get(key) ?? 0;
    return this.enqueue(async () => {
      let text: string | null;
      try {
        text = await this.backend.getItem(key);
      } catch {
        text = null;
      }
      const held = readHeld(text);
      if (held && text !== null && (this.versions.get(key) ?? 0) === version) {
        this.remember(key, text);
      }
      return this.judge<T>(held);
    }).catch(() => ({status: 'missing'}) as const);
  }

  /** Removes the record; resolves when done. Never rejects. */
  remove(key: string): Promise<void> {
    this.bump(key);
    this.cache.delete(key);
    return this.enqueue(async () => {
      await this.backend.removeItem(key).catch(() => {});
      const index = await this.loadIndex();
      const at = index.indexOf(key);
      if (at >= 0) {
        index.splice(at, 1);
        await this.saveIndex(index);
      }
    }).catch(() => {});
  }

  private judge<T>(held: Held | null): LoadResult<T> {
    if (!held) {
      return {status: 'missing'};
    }
    if (held.expires !== null && this.now() > held.expires) {
      return {status: 'expired'};
    }
    return {status: 'found', data: held.data as T};
  }

  private bump(key: string): number {
    const next = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, next);
    return next;
  }

  // Least recently used entries leave the cache first; the backend keeps them.
  private remember(key: string, text: string): void {
    this.cache.delete(key);
    this.cache.set(key, text);
    while (this.cache.size > this.options.capacity) {
      const oldest = this.cache.keys().next().value as string;
      this.cache.delete(oldest);
    }
  }

  private async loadIndex(): Promise<string[]> {
    if (this.index) {
      return this.index;
    }
    let keys: string[] = [];
    try {
      const parsed = JSON.parse(
        (await this.backend.getItem(this.indexKey)) ?? '[]',
      ) as unknown;
      if (Array.isArray(parsed)) {
        keys = parsed.filter((k): k is string => typeof k === 'string');
      }
    } catch {
      keys = [];
    }
    this.index = keys;
    return keys;
  }

  private async saveIndex(index: string[]): Promise<void> {
    await this.backend
      .setItem(this.indexKey, JSON.stringify(index))
      .catch(() => {});
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
