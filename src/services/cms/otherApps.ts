import { isRecord } from '@/services/isRecord';

export type StoreLink = { url: string };
export type StoreKey = 'android' | 'ios';

/** One application of the maker's other-apps catalogue. */
export type OtherApp = {
  name: string;
  image: string;
  android: StoreLink | null;
  ios: StoreLink | null;
};

/** The content service's own product and this application are never offered. */
const HIDDEN_NAMES = new Set(['brevant', 'mirabo']);

const storeLink = (value: unknown): StoreLink | null =>
  isRecord(value) && typeof value.url === 'string' ? { url: value.url } : null;

/** Reads the catalogue file's body; fails when it is not a list. */
export function parseOtherApps(body: unknown, imagesUrl: string): OtherApp[] {
  if (!Array.isArray(body)) throw new Error('The other-apps catalogue is not a list');
  return body.filter(isRecord).map((record) => ({
    name: String(record.name ?? ''),
    image: `${imagesUrl}${String(record.image ?? '')}`,
    android: storeLink(record.android),
    ios: storeLink(record.ios),
  }));
}

/** The store link to open for an entry: the first of `linkOrder` that it has. */
export const storeUrlOf = (app: OtherApp, linkOrder: readonly StoreKey[]): string | undefined =>
  linkOrder.map((key) => app[key]?.url).find((url) => url !== undefined);

/** The entries worth showing: a store link usable here, and not one of the maker's hidden names. */
export const visibleOtherApps = (apps: readonly OtherApp[], linkOrder: readonly StoreKey[]): OtherApp[] =>
  apps.filter((app) => !HIDDEN_NAMES.has(app.name) && storeUrlOf(app, linkOrder) !== undefined);
