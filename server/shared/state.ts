import { newContentFaults, newPredictionFaults } from './faults';
import type { ModelSettings, TimingSettings } from './settings';

export interface RecordedRequest {
  service: 'content' | 'prediction';
  method: string;
  /** Path with its query string, as received. */
  url: string;
  headers: Record<string, string>;
  /** Whether the request carried the right service token (prediction API only). */
  authorized?: boolean;
  /**
   * The JSON body, parsed, of an accepted request; a refused one, a body that is not JSON, and the
   * bodies of older requests once the kept bodies pass their budget are given by their size.
   */
  body?: unknown;
  receivedAt: string;
}

/** What a recorded request keeps of a body it does not keep whole. */
export type BodySummary = { bytes: number };

export interface AnalyticsEvent {
  api_key: string;
  event_type: string;
  event_properties?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A long session keeps only the latest requests, so picture uploads do not pile up in memory. */
export const MAX_RECORDED_REQUESTS = 2000;
/** The most body bytes kept whole over all recorded requests; older bodies are cut to their size first. */
export const MAX_RECORDED_BODY_BYTES = 64 * 1024 * 1024;
/** The latest analytics events kept for tests; older ones are let go. */
export const MAX_ANALYTICS_EVENTS = 5000;
/** The most bytes (as JSON) the kept analytics events take together; older ones are let go first. */
export const MAX_ANALYTICS_EVENT_BYTES = 16 * 1024 * 1024;

type Kept = { request: RecordedRequest; bodyBytes: number };

/** Everything the two services share while they run. Nothing of it is kept across a restart. */
export class ServiceState {
  readonly contentFaults = newContentFaults();
  readonly predictionFaults = newPredictionFaults();
  private kept: Kept[] = [];
  private keptBodyBytes = 0;
  private events: AnalyticsEvent[] = [];
  private eventBytes: number[] = [];
  private keptEventBytes = 0;
  timing: TimingSettings;
  private readonly resetHandlers: (() => void)[] = [];

  constructor(
    readonly token: string,
    readonly models: ModelSettings,
    private readonly initialTiming: TimingSettings,
  ) {
    this.timing = { ...initialTiming };
  }

  get requests(): RecordedRequest[] {
    return this.kept.map(({ request }) => request);
  }

  clearRequests(): void {
    this.kept = [];
    this.keptBodyBytes = 0;
  }

  /** Records a request; `bodyBytes` is the size of the body it keeps whole, if any. */
  record(entry: Omit<RecordedRequest, 'receivedAt'>, bodyBytes = 0): void {
    this.kept.push({ request: { ...entry, receivedAt: new Date().toISOString() }, bodyBytes });
    this.keptBodyBytes += bodyBytes;
    if (this.kept.length > MAX_RECORDED_REQUESTS) this.keptBodyBytes -= this.kept.shift()!.bodyBytes;
    for (const oldest of this.kept) {
      if (this.keptBodyBytes <= MAX_RECORDED_BODY_BYTES) break;
      if (oldest.bodyBytes === 0) continue;
      oldest.request.body = { bytes: oldest.bodyBytes } satisfies BodySummary;
      this.keptBodyBytes -= oldest.bodyBytes;
      oldest.bodyBytes = 0;
    }
  }

  get analyticsEvents(): readonly AnalyticsEvent[] {
    return this.events;
  }

  addAnalyticsEvent(event: AnalyticsEvent): void {
    const bytes = Buffer.byteLength(JSON.stringify(event));
    this.events.push(event);
    this.eventBytes.push(bytes);
    this.keptEventBytes += bytes;
    while (this.events.length > MAX_ANALYTICS_EVENTS || this.keptEventBytes > MAX_ANALYTICS_EVENT_BYTES) {
      this.events.shift();
      this.keptEventBytes -= this.eventBytes.shift()!;
    }
  }

  clearAnalyticsEvents(): void {
    this.events = [];
    this.eventBytes = [];
    this.keptEventBytes = 0;
  }

  onReset(handler: () => void): void {
    this.resetHandlers.push(handler);
  }

  reset(): void {
    this.contentFaults.clear();
    this.predictionFaults.clear();
    this.clearRequests();
    this.clearAnalyticsEvents();
    this.timing = { ...this.initialTiming };
    for (const handler of this.resetHandlers) handler();
  }
}

const REDACTED = new Set(['authorization', 'cookie']);

/** Request headers as a plain record, without the secrets they may carry. */
export const recordableHeaders = (headers: NodeJS.Dict<string | string[]>): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name] = REDACTED.has(name) ? '[redacted]' : Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
};
