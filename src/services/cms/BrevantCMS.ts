import { config } from '@/config';
import { Logger } from '@/services/logger';

import { APP_INFO_PATH, takeEarly } from './earlyAnswer';
import { createHttpClient } from './httpClient';
import { checkedCards, checkedSections } from './records';
import type { AppInfoRecord, PromptRecord, SectionRecord } from './types';

const REQUEST_TIMEOUT_MS = 10000;

const http = createHttpClient({
  baseURL: config.contentServiceUrl,
  timeout: REQUEST_TIMEOUT_MS,
  takeEarly,
});

type Envelope = { data?: unknown } | null;

/** Reads `data` of an answer; a payload without a value fails with `failure` and its JSON text. */
function payloadOf(answer: Envelope, failure: string): unknown {
  const data = answer?.data;
  if (!data) throw new Error(`${failure}, payload=${JSON.stringify(data)}`);
  return data;
}

function listPayload(answer: Envelope, failure: string): unknown[] {
  const data = payloadOf(answer, failure);
  if (!Array.isArray(data)) throw new Error(`${failure}, payload is not a list`);
  return data;
}

/**
 * The feed's sections; a payload that is there but is no list holds no sections. It is a broken
 * record, not a lost connection, so it gives an empty feed with a warning rather than a failure.
 */
function feedPayload(answer: Envelope): unknown[] {
  const data = payloadOf(answer, 'Failed to fetch discover feed');
  if (Array.isArray(data)) return data;
  Logger.warn('Feed is not a list', { type: typeof data });
  return [];
}

/** Logs a failed request under its fixed line and passes the failure on unchanged. */
async function logged<T>(message: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    Logger.error(message, error);
    throw error;
  }
}

/**
 * Client of the maker's read-only content service. A request waits for its answer at most
 * `REQUEST_TIMEOUT_MS`, or the `timeout` its caller gives when that is shorter.
 */
export class BrevantCMS {
  static readonly API_URL = http.baseURL;

  /** The address of a stored file; the identifier cannot leave the assets path. */
  static assetUrl(identifier: unknown): string {
    return `${BrevantCMS.API_URL}/assets/${encodeURIComponent(String(identifier))}`;
  }

  /** A copy of `record`, fields in the same order, with the named fields rewritten to asset addresses. */
  static injectImageUrls<T extends object>(record: T, fields: readonly string[]): T {
    return Object.fromEntries(
      Object.entries(record).map(([name, value]) => [
        name,
        fields.includes(name) ? BrevantCMS.assetUrl(value) : value,
      ]),
    ) as T;
  }

  static getAppInfo(timeout?: number): Promise<AppInfoRecord> {
    return logged('Failed to fetch app info', async () => {
      const answer = await http.get<Envelope>(APP_INFO_PATH, timeout);
      return payloadOf(answer, 'Failed to fetch app info') as AppInfoRecord;
    });
  }

  /** The prediction service's token, from the application information record. */
  static async getReplicateToken(timeout?: number): Promise<string> {
    Logger.info('Fetching service token');
    try {
      const { REPLICATE_TOKEN } = await BrevantCMS.getAppInfo(timeout);
      if (typeof REPLICATE_TOKEN !== 'string' || REPLICATE_TOKEN === '') {
        throw new Error('Failed to fetch Replicate token, token is empty');
      }
      return REPLICATE_TOKEN;
    } catch (error) {
      Logger.error('Failed to fetch Replicate token', error);
      throw error;
    }
  }

  static getDiscoverFeed(timeout?: number): Promise<SectionRecord[]> {
    return logged('Failed to fetch discover feed', async () => {
      const answer = await http.get<Envelope>('/items/section?fields=*.*', timeout);
      return checkedSections(feedPayload(answer)).map((section) => ({
        ...section,
        items: section.items.map((card) => BrevantCMS.injectImageUrls(card, ['thumbnail'])),
      }));
    });
  }

  static getCartoonizePrompts(timeout?: number): Promise<PromptRecord[]> {
    return logged('Failed to fetch cartoonize prompts', async () => {
      const answer = await http.get<Envelope>('/items/prompt?filter[type]=CARTOONIZE', timeout);
      const cards = checkedCards(listPayload(answer, 'Failed to fetch cartoonize prompts'), 'prompts');
      return cards.map((card) => BrevantCMS.injectImageUrls(card, ['thumbnail']));
    });
  }
}
