/** Faults that tests switch on through the control endpoint. */
export const CONTENT_FAULT_KINDS = [
  'emptyToken',
  'withoutToken',
  'missingData',
  'nullData',
  'sectionWithoutItems',
  'nullSection',
  'sectionItemsNotList',
  'hugeSectionName',
  'feedNotList',
  'bareToken',
  'unknownCardType',
  'unknownRatio',
  'notFound',
  'delay',
  'serverError',
  'dropConnection',
  'sectionNameObject',
  'sectionNameNumber',
  'sectionNameNull',
  'nullCard',
  'cardFieldsWrongType',
  'bigFeed',
  'otherAppsBadLinks',
] as const;
export type ContentFaultKind = (typeof CONTENT_FAULT_KINDS)[number];

export interface ContentFault {
  kind: ContentFaultKind;
  /** Request paths it applies to (a prefix, e.g. "/items/section"); its own default otherwise. */
  path?: string;
  /** For "delay": how long to hold the answer (default 11000 ms). */
  delayMs?: number;
  /** For "bigFeed": how many sections the feed has (default 2000). */
  sections?: number;
  /** For "bigFeed": every section starts with a null card (the app then warns once per section). */
  nullCards?: boolean;
  /** How many requests it applies to; until cleared when left out. */
  times?: number;
}

/** The most sections a "bigFeed" may ask for. */
export const MAX_BIG_FEED_SECTIONS = 20_000;

export const PREDICTION_FAULT_KINDS = [
  'createStatus',
  'failPrediction',
  'slowReads',
  'neverEnds',
  'cancelPrediction',
  'missingOutput',
  'dropConnection',
  'wrongOutput',
  'wrongLogs',
  'hangReads',
  'hangCreate',
  'pathId',
  'lateSuccess',
  'outputsGone',
  'unknownStatus',
  'oldPrediction',
] as const;
export type PredictionFaultKind = (typeof PREDICTION_FAULT_KINDS)[number];

export const WRONG_OUTPUT_SHAPES = ['other', 'object', 'empty', 'null', 'words', 'unsafe', 'many'] as const;
export type WrongOutputShape = (typeof WRONG_OUTPUT_SHAPES)[number];

export interface PredictionFault {
  kind: PredictionFaultKind;
  /** For "createStatus": 401, 422, 429 or 500. */
  status?: number;
  /** For "failPrediction": the prediction's `error` text. */
  error?: string;
  /**
   * For "slowReads": how long each read of a prediction is held (default 1500 ms); for "lateSuccess": how
   * long the prediction stays "processing" with all its steps logged (default 3000 ms).
   */
  delayMs?: number;
  /** For "dropConnection": which requests lose their connection (default "create"). */
  on?: 'create' | 'read' | 'any';
  /**
   * For "wrongOutput": what a succeeded prediction gives as `output` — "other" (default) the other job's
   * shape (one address for a generation, a list for a restoration), "object" a record, "empty" `[]`,
   * "null" `null`, "words" texts that are no addresses (`["hello", "not a url"]`, or "hello"), "unsafe"
   * `file:`, `data:` and `javascript:` addresses (or the first of them), "many" 10,000 copies of its
   * first address (a list, for a restoration too).
   */
  shape?: WrongOutputShape;
  /** For "unknownStatus": the status every record of the prediction shows (default "queued-forever"). */
  statusText?: string;
  /** For "oldPrediction": how long ago the prediction says it was created (default 31 minutes). */
  ageMs?: number;
  /** For "pathId": the id the prediction's records carry (default "../../outside/secret?x=1"). */
  id?: string;
  /**
   * How many requests or predictions it applies to; 1 when left out, except "slowReads", "hangReads" and
   * "outputsGone" (every output file answers 404, as the hosted service's do an hour after the end) until
   * cleared.
   */
  times?: number;
}

export const CREATE_FAULT_STATUSES = [401, 422, 429, 500];

const DEFAULT_CONTENT_PATHS: Record<ContentFaultKind, string> = {
  emptyToken: '/items/app_info',
  withoutToken: '/items/app_info',
  missingData: '/items/',
  nullData: '/items/',
  sectionWithoutItems: '/items/section',
  nullSection: '/items/section',
  sectionItemsNotList: '/items/section',
  hugeSectionName: '/items/section',
  feedNotList: '/items/section',
  bareToken: '/items/app_info',
  unknownCardType: '/items/',
  unknownRatio: '/items/',
  notFound: '/assets/',
  delay: '/items/',
  serverError: '/items/',
  dropConnection: '/items/',
  sectionNameObject: '/items/section',
  sectionNameNumber: '/items/section',
  sectionNameNull: '/items/section',
  nullCard: '/items/',
  cardFieldsWrongType: '/items/',
  bigFeed: '/items/section',
  otherAppsBadLinks: '/other-apps/apps.json',
};

interface Armed<F> {
  fault: F;
  remaining: number;
}

/** A list of armed faults; each use counts down its `times` and disarms it at zero. */
export class FaultList<F extends { kind: string; times?: number }> {
  private armed: Armed<F>[] = [];

  constructor(private readonly defaultTimes: (fault: F) => number) {}

  add(fault: F): void {
    this.armed.push({ fault, remaining: fault.times ?? this.defaultTimes(fault) });
  }

  /** Uses the first armed fault that matches, if any. */
  take(matches: (fault: F) => boolean): F | undefined {
    const index = this.armed.findIndex((entry) => matches(entry.fault));
    if (index === -1) return undefined;
    const entry = this.armed[index];
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.armed.splice(index, 1);
    return entry.fault;
  }

  list(): { fault: F; remaining: number | null }[] {
    return this.armed.map(({ fault, remaining }) => ({
      fault,
      remaining: Number.isFinite(remaining) ? remaining : null,
    }));
  }

  clear(): void {
    this.armed = [];
  }
}

export const contentFaultPath = (fault: ContentFault): string =>
  fault.path ?? DEFAULT_CONTENT_PATHS[fault.kind];

export const newContentFaults = () => new FaultList<ContentFault>(() => Infinity);

/** Faults on every read stay until cleared; the others apply once. */
const UNTIL_CLEARED: readonly PredictionFaultKind[] = ['slowReads', 'hangReads', 'outputsGone'];

export const newPredictionFaults = () =>
  new FaultList<PredictionFault>((fault) => (UNTIL_CLEARED.includes(fault.kind) ? Infinity : 1));
