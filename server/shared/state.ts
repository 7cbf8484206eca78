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
  /** The JSON body, parsed; bodies that are not JSON are given by their size. */
  body?: unknown;
  receivedAt: string;
}

export interface AnalyticsEvent {
  api_key: string;
  event_type: string;
  event_properties?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A long session keeps only the latest requests, so picture uploads do not pile up in memory. */
const MAX_RECORDED_REQUESTS = 2000;

/** Everything the two services share while they run. Nothing of it is kept across a restart. */
export class ServiceState {
  readonly contentFaults = newContentFaults();
  readonly predictionFaults = newPredictionFaults();
  requests: RecordedRequest[] = [];
  analyticsEvents: AnalyticsEvent[] = [];
  timing: TimingSettings;
  private readonly resetHandlers: (() => void)[] = [];

  constructor(
    readonly token: string,
    readonly models: ModelSettings,
    private readonly initialTiming: TimingSettings,
  ) {
    this.timing = { ...initialTiming };
  }

  record(entry: Omit<RecordedRequest, 'receivedAt'>): void {
    this.requests.push({ ...entry, receivedAt: new Date().toISOString() });
    if (this.requests.length > MAX_RECORDED_REQUESTS) this.requests.shift();
  }

  onReset(handler: () => void): void {
    this.resetHandlers.push(handler);
  }

  reset(): void {
    this.contentFaults.clear();
    this.predictionFaults.clear();
    this.requests = [];
    this.analyticsEvents = [];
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
