/*
 * Answers read-only HTTP requests from an in-memory catalogue and a folder of stored files, and
 * can spoil an answer when a matching fault is switched on. A request with a readable URL is
 * recorded in the shared `ServiceState`, then passes the method check and the faults that replace
 * or delay a whole answer, and only then reaches a route. Item routes build the correct data first
 * and alter it afterwards on copies, so the catalogue stays the same between requests. The asset
 * loader at the end applies the same id rules but hands back file contents directly, without an
 * HTTP answer.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import {
  generatedDirs,
  type Catalogue,
  type OtherAppRecord,
  type PromptRecord,
  type SectionRecord,
} from './catalogue';
import { contentFaultPath, type ContentFaultKind } from '../shared/faults';
import { findInside, sendFile } from '../shared/files';
import {
  answerPreflight,
  answerUnread,
  applyCors,
  delay,
  dropConnection,
  guarded,
  sendJson,
} from '../shared/http';
import type { OriginPolicy } from '../shared/origins';
import { requestUrl } from '../shared/paths';
import { recordableHeaders, type ServiceState } from '../shared/state';

/**
 * Used when a `delay` fault carries no `delayMs` of its own: the answer is held for 11 seconds.
 */
const DEFAULT_DELAY_MS = 11_000;
const ASSET_CACHE = 'public, max-age=86400';
/**
 * Requires a letter or digit first and allows no slash, so an id cannot name a subfolder or a
 * dotfile. Dots are allowed later on, so `a..b` passes here; callers therefore test for `..`
 * separately.
 */
const ASSET_ID = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;
/**
 * Tried in this order and the first file found wins: when both `fox.png` and `fox.jpg` exist, a
 * request for `fox` gets the PNG.
 */
const ASSET_EXTENSIONS = ['', '.png', '.jpg', '.jpeg', '.webp'];
const UNKNOWN_CARD_TYPE = 'VIDEO';
const UNKNOWN_RATIO = 'SQUARE';
/**
 * Together with `BIG_FEED_CARDS` this gives 2000 × 8 = 16,000 cards in a default big feed, if the
 * catalogue has at least eight prompts.
 */
const DEFAULT_BIG_FEED_SECTIONS = 2000;
const BIG_FEED_CARDS = 8;

/** How long a "hugeSectionName" name is: far more than any screen can show on a line. */
const HUGE_NAME_LENGTH = 5 * 1024 * 1024;

/** The name said again and again, in words, to `HUGE_NAME_LENGTH` characters. */
const hugeName = (name: string): string =>
  `${name} `.repeat(Math.ceil(HUGE_NAME_LENGTH / (name.length + 1))).slice(0, HUGE_NAME_LENGTH);

/** The first section of the feed changed into one of the wrong shape. */
const FIRST_SECTION_FAULTS: [ContentFaultKind, (section: Record<string, unknown>) => unknown][] = [
  [
    'sectionWithoutItems',
    (section) => Object.fromEntries(Object.entries(section).filter(([field]) => field !== 'items')),
  ],
  ['nullSection', () => null],
  ['sectionItemsNotList', (section) => ({ ...section, items: 'abc' })],
  ['hugeSectionName', (section) => ({ ...section, name: hugeName(String(section.name)) })],
];

/** The sections' names changed the way a record of the wrong type would carry them. */
const SECTION_NAME_FAULTS: [ContentFaultKind, (name: unknown) => unknown][] = [
  ['sectionNameObject', (name) => ({ text: name })],
  ['sectionNameNumber', () => 2024],
  ['sectionNameNull', () => null],
];

const errorBody = (code: string, message: string) => ({ errors: [{ message, extensions: { code } }] });

const sendError = (res: ServerResponse, status: number, code: string, message: string): void =>
  sendJson(res, status, errorBody(code, message));

/** The `filter[field]=value` and `filter[field][_eq]=value` conditions of a query. */
const filtersOf = (query: URLSearchParams): [string, string][] => {
  const filters: [string, string][] = [];
  for (const [key, value] of query) {
    // Other operators do not match and are skipped rather than refused: `filter[sort][_gt]=2` adds
    // no condition, while `filter[sort]=2` and `filter[sort][_eq]=2` both add `["sort", "2"]`.
    const match = /^filter\[([A-Za-z0-9_]+)\](?:\[_eq\])?$/.exec(key);
    if (match !== null) filters.push([match[1], value]);
  }
  return filters;
};

/**
 * All conditions must hold, and no conditions match everything. Values are compared as text, so
 * the query's `"3"` matches a numeric 3. A field the record lacks never matches, so filtering on
 * an unknown field gives an empty list, not an error.
 */
const matches = (record: Record<string, unknown>, filters: [string, string][]): boolean =>
  filters.every(([field, value]) => record[field] !== undefined && String(record[field]) === value);

/** Whether `fields` asks for related records to be expanded ("*.*" or a "field.*" form). */
const expands = (query: URLSearchParams): boolean =>
  query
    .getAll('fields')
    .flatMap((value) => value.split(','))
    .some((field) => /^(\*|items)\.\*/.test(field.trim()));

/**
 * The answer with its first card changed: the first prompt of a prompt list, or the first expanded card
 * of the first section that has one. Lists without such a card come back as they were.
 */
const withFirstCard = (name: string, data: unknown[], change: Record<string, unknown>): unknown[] => {
  if (name === 'prompt') {
    return data.length > 0 ? [{ ...(data[0] as object), ...change }, ...data.slice(1)] : data;
  }
  const sections = data as { items?: unknown[] }[];
  // Unexpanded sections hold ids, which are strings or numbers and not objects, so they are passed
  // over, as are sections with no items. Without `fields=items.*` there is usually no card to
  // change and the list is returned untouched.
  const target = sections.findIndex(
    (section) => Array.isArray(section.items) && typeof section.items[0] === 'object',
  );
  if (target === -1) return data;
  const [first, ...others] = sections[target].items as object[];
  // Builds a new section and a new card instead of assigning into them, because expanded cards are
  // the catalogue's own prompt objects and a change in place would show up in later answers.
  const changed = { ...sections[target], items: [{ ...first, ...change }, ...others] };
  return sections.map((section, index) => (index === target ? changed : section));
};

/** Store links of kinds a page must never open, one per app in turn. */
const BAD_STORE_LINKS = [
  'javascript:alert(document.domain)',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
];

const withBadStoreLinks = (apps: readonly OtherAppRecord[]): OtherAppRecord[] =>
  apps.map((app, index) => {
    // The remainder wraps around the list: with four links, the apps at index 0 to 3 get one each
    // and the app at index 4 starts again with the first. Both stores of an app get the same link.
    const url = BAD_STORE_LINKS[index % BAD_STORE_LINKS.length];
    return { ...app, android: { url }, ios: { url } };
  });

export interface ContentServiceOptions {
  catalogue: Catalogue;
  /**
   * Passed to `generatedDirs`, as is the argument of `assetLoader`; both need the same value to
   * read the same files.
   */
  contentDir?: string;
  /** Where the analytics and prediction services report this service's requests. */
  state: ServiceState;
  /** The origins whose pages may read the answers. */
  allowsOrigin: OriginPolicy;
}

/** The content service: read-only collections under "/items/", stored files under "/assets/", the other-apps catalogue. */
export const createContentServer = ({
  catalogue,
  contentDir,
  state,
  allowsOrigin,
}: ContentServiceOptions): Server => {
  const dirs = generatedDirs(contentDir);
  // Built once when the server is created, so a prompt added to the catalogue afterwards would
  // appear in the prompt list but not inside expanded sections. If two prompts share an id, the
  // later one wins.
  const promptById = new Map(catalogue.prompts.map((prompt) => [prompt.id, prompt]));

  // A fault applies when its kind is the one asked for and its path is a prefix of the request
  // path. Gives undefined when none applies. Since callers stop at the first hit, the order of
  // their calls decides which of several switched-on faults shapes the answer.
  const takeFault = (kind: ContentFaultKind, path: string) =>
    state.contentFaults.take((fault) => fault.kind === kind && path.startsWith(contentFaultPath(fault)));

  // Expanded items keep the section's order, and ids without a prompt are dropped, so an expanded
  // section can be shorter than its id list. The unexpanded form copies the id array to keep the
  // catalogue's own out of reach.
  const sectionRecord = (section: SectionRecord, expand: boolean) => ({
    id: section.id,
    sort: section.sort,
    name: section.name,
    items: expand
      ? section.items
          .map((id) => promptById.get(id))
          .filter((prompt): prompt is PromptRecord => prompt !== undefined)
      : [...section.items],
  });

  // Gives a list for `section` and `prompt`, one object for `app_info`, and undefined for an
  // unknown name, which `serveItems` turns into a 404. The token is read from `state` on every
  // call, so a changed token shows in the next answer.
  const collection = (
    name: string,
    query: URLSearchParams,
  ): unknown[] | Record<string, unknown> | undefined => {
    switch (name) {
      case 'app_info':
        return { id: 1, REPLICATE_TOKEN: state.token };
      case 'section':
        return catalogue.sections
          .map((section) => sectionRecord(section, expands(query)))
          .filter((s) => matches(s, filtersOf(query)));
      case 'prompt':
        return catalogue.prompts
          .filter((prompt) => matches(prompt, filtersOf(query)))
          .map((prompt) => ({ ...prompt }));
      default:
        return undefined;
    }
  };

  const single = (name: string, id: string, query: URLSearchParams): Record<string, unknown> | undefined => {
    // Only the `fields` parameters are carried over, so expansion still works for a single record
    // while filters in the query have no effect on it.
    const records = collection(name, new URLSearchParams(query.getAll('fields').map((f) => ['fields', f])));
    if (!Array.isArray(records)) return undefined;
    // Ids are compared as text because the one from the path is a string: `/items/section/3` finds
    // the section whose id is the number 3.
    return records.find((record) => String((record as { id: unknown }).id) === id) as
      Record<string, unknown> | undefined;
  };

  /** A feed of `count` sections, each holding the first cards of the catalogue, after a null card if asked. */
  const bigFeed = (count: number, nullCards: boolean): unknown[] => {
    const cards: unknown[] = catalogue.prompts.slice(0, BIG_FEED_CARDS).map((prompt) => ({ ...prompt }));
    if (nullCards) cards.unshift(null);
    // The sections share one `cards` array, which keeps a large feed cheap to build; this holds
    // only as long as nobody changes a section's items before it is written out as JSON.
    return Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      sort: index + 1,
      name: `Section ${index + 1}`,
      items: cards,
    }));
  };

  /** Records of the wrong type in a correct list: every section's name, or the first card's fields. */
  const withWrongTypes = (name: string, path: string, data: unknown[]): unknown[] => {
    if (name === 'section') {
      for (const [kind, change] of SECTION_NAME_FAULTS) {
        if (takeFault(kind, path) !== undefined) {
          return (data as Record<string, unknown>[]).map((section) => ({
            ...section,
            name: change(section.name),
          }));
        }
      }
    }
    if (takeFault('nullCard', path) !== undefined) {
      if (name === 'prompt') return [null, ...data];
      const [first, ...rest] = data as { items?: unknown[] }[];
      // An empty section list has nowhere to put the null card and is returned as it is; a prompt
      // list gets the null even when empty.
      return first === undefined ? data : [{ ...first, items: [null, ...(first.items ?? [])] }, ...rest];
    }
    if (takeFault('cardFieldsWrongType', path) !== undefined) {
      return withFirstCard(name, data, { prompt: { text: 'a fox' }, ratio: 3, type: ['ART'] });
    }
    return data;
  };

  /** Changes a correct answer the way a switched-on fault asks. */
  const withFaults = (name: string, path: string, data: unknown): Record<string, unknown> => {
    // Comes first and ignores the real data, so filters, `fields` and even a single-section
    // request all yield the generated list.
    if (name === 'section') {
      const big = takeFault('bigFeed', path);
      if (big !== undefined)
        return { data: bigFeed(big.sections ?? DEFAULT_BIG_FEED_SECTIONS, big.nullCards === true) };
    }
    if (takeFault('missingData', path) !== undefined) return {};
    if (takeFault('nullData', path) !== undefined) return { data: null };
    if (name === 'app_info' && !Array.isArray(data) && takeFault('emptyToken', path) !== undefined) {
      return { data: { ...(data as object), REPLICATE_TOKEN: '' } };
    }
    if (name === 'app_info' && !Array.isArray(data) && takeFault('withoutToken', path) !== undefined) {
      const withoutToken = { ...(data as object) } as Record<string, unknown>;
      delete withoutToken.REPLICATE_TOKEN;
      return { data: withoutToken };
    }
    if (name === 'section' && takeFault('feedNotList', path) !== undefined) return { data: {} };
    // Single records are objects, not lists, so they skip the section and card faults below. The
    // length check guarantees a first section for the change functions to work on.
    if (name === 'section' && Array.isArray(data) && data.length > 0) {
      const [first, ...rest] = data as Record<string, unknown>[];
      for (const [kind, change] of FIRST_SECTION_FAULTS) {
        if (takeFault(kind, path) !== undefined) return { data: [change(first), ...rest] };
      }
    }
    if ((name === 'section' || name === 'prompt') && Array.isArray(data)) {
      if (takeFault('unknownCardType', path) !== undefined) {
        return { data: withFirstCard(name, data, { type: UNKNOWN_CARD_TYPE }) };
      }
      if (takeFault('unknownRatio', path) !== undefined) {
        return { data: withFirstCard(name, data, { ratio: UNKNOWN_RATIO }) };
      }
      return { data: withWrongTypes(name, path, data) };
    }
    return { data };
  };

  const serveItems = (res: ServerResponse, path: string, query: URLSearchParams): void => {
    // The path starts with a slash, so the first two parts are the empty start and `items`.
    // `/items/prompt/` counts as the whole collection, but `/items/prompt/5/` has a fifth part and
    // is refused as an unknown route.
    const [, , name, id, extra] = path.split('/');
    if (name === undefined || name === '' || extra !== undefined) {
      sendError(res, 404, 'ROUTE_NOT_FOUND', `Route ${path} doesn't exist.`);
      return;
    }
    const data = id === undefined || id === '' ? collection(name, query) : single(name, id, query);
    if (data === undefined) {
      // Asks for the collection again to tell an unknown collection from an unknown id.
      // `/items/app_info/1` also ends in the second message, because `single` searches only lists.
      if (collection(name, query) === undefined)
        sendError(res, 404, 'NOT_FOUND', `Collection "${name}" doesn't exist.`);
      else sendError(res, 404, 'NOT_FOUND', `Item "${id}" doesn't exist in "${name}".`);
      return;
    }
    if (name === 'app_info' && takeFault('bareToken', path) !== undefined) {
      // The token alone, without the quotes that would make it JSON.
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(state.token);
      return;
    }
    sendJson(res, 200, withFaults(name, path, data));
  };

  const serveAsset = async (
    req: IncomingMessage,
    res: ServerResponse,
    root: string,
    id: string,
  ): Promise<void> => {
    let decoded: string;
    try {
      // Throws on a malformed escape such as `%ZZ`; catching it here keeps a badly written id from
      // failing the whole request.
      decoded = decodeURIComponent(id);
    } catch {
      decoded = '';
    }
    if (ASSET_ID.test(decoded) && !decoded.includes('..')) {
      for (const extension of ASSET_EXTENSIONS) {
        const found = await findInside(root, `${decoded}${extension}`);
        if (found !== undefined) {
          sendFile(req, res, found, ASSET_CACHE);
          return;
        }
      }
    }
    sendError(res, 404, 'NOT_FOUND', 'File not found.');
  };

  return createServer(
    guarded(async (req, res) => {
      applyCors(req, res, allowsOrigin);
      const url = requestUrl(req);
      if (url === undefined) {
        answerUnread(req, res, 404, errorBody('ROUTE_NOT_FOUND', "Route doesn't exist."));
        return;
      }
      const path = url.pathname;
      // Recorded before the preflight and method checks, so OPTIONS requests and refused methods
      // are in the record too.
      state.record({
        service: 'content',
        method: req.method ?? 'GET',
        url: `${path}${url.search}`,
        headers: recordableHeaders(req.headers),
      });
      if (answerPreflight(req, res)) return;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD, OPTIONS');
        answerUnread(req, res, 405, errorBody('METHOD_NOT_ALLOWED', 'This service is read-only.'));
        return;
      }

      const hold = takeFault('delay', path);
      if (hold !== undefined) {
        const gone = new AbortController();
        // Watches for the client leaving during the wait, so that nothing is written to a closed
        // response afterwards. A request that outlasts the delay carries on, and can still meet
        // the faults below or get its normal answer.
        res.once('close', () => gone.abort());
        await delay(hold.delayMs ?? DEFAULT_DELAY_MS, gone.signal);
        if (gone.signal.aborted) return;
      }
      if (takeFault('dropConnection', path) !== undefined) {
        dropConnection(res);
        return;
      }
      if (takeFault('serverError', path) !== undefined) {
        sendError(res, 500, 'INTERNAL_SERVER_ERROR', 'An unexpected error occurred.');
        return;
      }
      if (takeFault('notFound', path) !== undefined) {
        sendError(res, 404, 'NOT_FOUND', 'File not found.');
        return;
      }

      if (path.startsWith('/items/')) return serveItems(res, path, url.searchParams);
      // Matches the path while it is still percent-encoded, so `%2F` gets through as part of the
      // id; `serveAsset` decodes it and its pattern then refuses the slash.
      const asset = /^\/assets\/([^/]+)$/.exec(path);
      if (asset !== null) return serveAsset(req, res, dirs.assets, asset[1]);
      if (path === '/other-apps/apps.json') {
        res.setHeader('Cache-Control', 'no-cache');
        const badLinks = takeFault('otherAppsBadLinks', path) !== undefined;
        sendJson(res, 200, badLinks ? withBadStoreLinks(catalogue.otherApps) : catalogue.otherApps);
        return;
      }
      const icon = /^\/other-apps\/images\/([^/]+)$/.exec(path);
      if (icon !== null) {
        const found = await findInside(dirs.otherAppImages, icon[1]);
        if (found !== undefined) return sendFile(req, res, found, ASSET_CACHE);
        sendError(res, 404, 'NOT_FOUND', 'File not found.');
        return;
      }
      if (path === '/server/ping') {
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('pong');
        return;
      }
      sendError(res, 404, 'ROUTE_NOT_FOUND', `Route ${path} doesn't exist.`);
    }),
  );
};

/** Reads a stored file of this service by its address, for pictures that the prediction service is given. */
export const assetLoader = (contentDir?: string) => {
  const dirs = generatedDirs(contentDir);
  return async (address: string): Promise<Buffer | undefined> => {
    // Only the path of the address is used, and it must be absolute for `new URL` to parse it. An
    // unparsable address or a malformed escape rejects the promise, while a refused id or an
    // absent file resolves to undefined, so callers have two outcomes to handle.
    const match = /^\/assets\/([^/]+)$/.exec(new URL(address).pathname);
    if (match === null) return undefined;
    const id = decodeURIComponent(match[1]);
    if (!ASSET_ID.test(id) || id.includes('..')) return undefined;
    for (const extension of ASSET_EXTENSIONS) {
      const found = await findInside(dirs.assets, `${id}${extension}`);
      if (found !== undefined) return readFile(found.path);
    }
    return undefined;
  };
};
