import type Redis from 'ioredis';

/**
 * What the relay remembers between requests: which install created each prediction, and the upstream
 * address behind each file address it gave out. Records end after their time to live.
 */
export interface RelayRecords {
  set(kind: RecordKind, key: string, value: string): Promise<void>;
  get(kind: RecordKind, key: string): Promise<string | undefined>;
}

/** "owner": prediction id → install id; "file": file id → upstream address. */
export type RecordKind = 'owner' | 'file';

/** The most records one relay keeps in memory; the oldest go first. */
const MEMORY_CAP = 100_000;

export const memoryRecords = (ttlMs: number): RelayRecords => {
  const entries = new Map<string, { value: string; until: number }>();
  return {
    set: async (kind, key, value) => {
      const name = `${kind}:${key}`;
      entries.delete(name);
      entries.set(name, { value, until: Date.now() + ttlMs });
      if (entries.size > MEMORY_CAP) entries.delete(entries.keys().next().value as string);
    },
    get: async (kind, key) => {
      const name = `${kind}:${key}`;
      const entry = entries.get(name);
      if (entry === undefined) return undefined;
      if (entry.until > Date.now()) return entry.value;
      entries.delete(name);
      return undefined;
    },
  };
};

const PREFIX = 'mirabo-relay:';

/** Records shared by every relay on the same Redis. */
export const redisRecords = (redis: Redis, ttlMs: number): RelayRecords => ({
  set: async (kind, key, value) => {
    await redis.set(`${PREFIX}${kind}:${key}`, value, 'PX', ttlMs);
  },
  get: async (kind, key) => (await redis.get(`${PREFIX}${kind}:${key}`)) ?? undefined,
});
