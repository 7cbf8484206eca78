/*
 * Keeps predictions in memory and works out their state from the clock whenever one is read,
 * without timers. `create` stores an entry with its planned times and starts `make` in the
 * background, which leaves either files or an error on the entry. Reads go through `record`, which
 * calls `status` and so `settle`; that fixes the end state once the planned time has passed and
 * the result is there. `cancel` can end an entry earlier, and `make` then discards its work. The
 * entries and files maps must stay in step, so removing an entry also removes its pictures.
 */
import { randomBytes, randomInt } from 'node:crypto';
import sharp from 'sharp';

import { generationLogs, restorationLogs } from './progress-logs';
import { decodeDataUrl, type GenerationInput, type RestorationInput } from './validate';
import { imageToImage, restore, textToImage } from '../pictures/generate';
import { COLD_START_MS, type TimingSettings } from '../shared/settings';

/**
 * The first two are derived from the clock on each read; the last three come from `Entry.final`
 * and stay.
 */
export type Status = 'starting' | 'processing' | 'succeeded' | 'failed' | 'canceled';

/** A prediction as the HTTP API sends it. */
export interface PredictionRecord {
  id: string;
  model: string;
  version: string;
  input: unknown;
  logs: string;
  /**
   * A list for generation, even with one picture, a single address for restoration, and null
   * unless the prediction succeeded.
   */
  output: string[] | string | null;
  data_removed: boolean;
  error: string | null;
  status: Status;
  source: 'api';
  created_at: string;
  started_at: string | null;
  completed_at: string | null;
  urls: { get: string; cancel: string };
  /**
   * Seconds from start to end. Absent while the prediction runs, and when it was canceled before
   * it started.
   */
  metrics?: { predict_time: number };
}

export type Job =
  { kind: 'generation'; input: GenerationInput } | { kind: 'restoration'; input: RestorationInput };

export interface CreateOptions {
  job: Job;
  /** The input exactly as the client sent it, echoed back in the record. */
  sentInput: unknown;
  model: string;
  version: string;
  /** Base address for the record's own addresses and its output files, e.g. "http://localhost:8056". */
  origin: string;
  timing: TimingSettings;
  /** Makes the prediction end "failed" with this text instead of giving pictures. */
  failWith?: string;
  /**
   * Stops `settle` from ever ending the prediction and holds generation logs at half the steps. An
   * explicit `cancel` still ends it.
   */
  neverEnds?: boolean;
  /** Makes the prediction end "canceled" when it would have ended, as a cancel on the service's side does. */
  endsCanceled?: boolean;
  /** Lists the output addresses but keeps no files behind them, so reading them answers 404. */
  outputMissing?: boolean;
  /** Keeps the prediction "processing" this long after its logs show every step, as a real model may. */
  successLagMs?: number;
}

/** Reads a picture given by address: only the local services' own files are reachable. */
export type PictureLoader = (address: string) => Promise<Buffer | undefined>;

/**
 * The mutable state behind a record. `make` and `settle` fill in the optional fields as the
 * prediction advances.
 */
interface Entry {
  options: CreateOptions;
  id: string;
  createdAt: number;
  startedAt: number;
  /**
   * The earliest planned end; slow picture work pushes the real end later.
   */
  processingEndsAt: number;
  seed: number;
  /** Set once the pictures are made (or making them failed). */
  result?: { files: string[] } | { error: string };
  resultAt?: number;
  /** Set once the prediction has reached an end state; it never changes after that. */
  final?: { status: 'succeeded' | 'failed' | 'canceled'; at: number };
  /**
   * Known once the source picture's metadata has been read; until then the logs use 0 by 0.
   */
  inputSize?: { width: number; height: number };
}

/**
 * Turns each random byte into one of 36 characters, so byte 255 gives index 3, "d". Using just
 * lowercase letters and digits keeps the id within the pattern of the server's file route.
 */
const newId = (): string => {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from(randomBytes(26), (byte) => alphabet[byte % alphabet.length]).join('');
};

const iso = (ms: number): string => new Date(ms).toISOString();

/** Older predictions and their pictures are let go beyond this many, as the real service expires them. */
const MAX_PREDICTIONS = 300;

/** The predictions of this run, their pictures, and how each moves through its states over time. */
export class PredictionStore {
  /**
   * A Map iterates in insertion order; `list` and `forgetOldest` rely on that to tell newest from
   * oldest.
   */
  private readonly entries = new Map<string, Entry>();
  /**
   * Keyed by "<id>/<name>.png", the part of the address after "/files/".
   */
  private readonly files = new Map<string, Buffer>();

  constructor(
    private readonly loadPicture: PictureLoader,
    private readonly now: () => number = Date.now,
  ) {}

  create(options: CreateOptions): PredictionRecord {
    const createdAt = this.now();
    // A cold start can lengthen the wait but not shorten it: a `startingMs` above `COLD_START_MS`
    // is kept.
    const starting = options.timing.coldStart
      ? Math.max(options.timing.startingMs, COLD_START_MS)
      : options.timing.startingMs;
    // The upper bound of `randomInt` is exclusive, so a drawn seed is at most 2147483647. `??`
    // keeps a requested seed of 0. Restoration does not use the seed.
    const seed = options.job.kind === 'generation' ? (options.job.input.seed ?? randomInt(0, 2 ** 31)) : 0;
    const entry: Entry = {
      options,
      id: newId(),
      createdAt,
      startedAt: createdAt + starting,
      processingEndsAt: createdAt + starting + options.timing.processingMs,
      seed,
    };
    this.entries.set(entry.id, entry);
    this.forgetOldest();
    // Not awaited, so the client gets its record while the pictures are still being made. The
    // entry must already be in the map, because `make` looks it up there before keeping files.
    // With `failWith` the error is set before this call returns.
    void this.make(entry);
    return this.record(entry);
  }

  get(id: string): PredictionRecord | undefined {
    const entry = this.entries.get(id);
    return entry === undefined ? undefined : this.record(entry);
  }

  list(): PredictionRecord[] {
    return [...this.entries.values()].reverse().map((entry) => this.record(entry));
  }

  /**
   * Settles first, so a prediction that was already due keeps its real end state and its files
   * even if nobody had read it since. Canceling twice returns the same end state; an unknown id
   * gives undefined.
   */
  cancel(id: string): PredictionRecord | undefined {
    const entry = this.entries.get(id);
    if (entry === undefined) return undefined;
    this.settle(entry);
    if (entry.final === undefined) {
      entry.final = { status: 'canceled', at: this.now() };
      this.forgetFiles(entry.id);
    }
    return this.record(entry);
  }

  file(path: string): Buffer | undefined {
    return this.files.get(path);
  }

  clear(): void {
    this.entries.clear();
    this.files.clear();
  }

  private forgetOldest(): void {
    while (this.entries.size > MAX_PREDICTIONS) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
      this.forgetFiles(oldest);
    }
  }

  /**
   * The slash limits the match to this id's own files.
   */
  private forgetFiles(id: string): void {
    for (const path of [...this.files.keys()]) if (path.startsWith(`${id}/`)) this.files.delete(path);
  }

  /**
   * Failures become the entry's error instead of a rejected promise, since no caller waits for
   * this one. After the awaits the entry may have been canceled, forgotten or cleared; then the
   * method returns early and sets neither files nor `result`.
   */
  private async make(entry: Entry): Promise<void> {
    const { job, failWith } = entry.options;
    try {
      if (failWith !== undefined) throw new Error(failWith);
      const pictures =
        job.kind === 'generation'
          ? await this.generate(entry, job.input)
          : await this.restore(entry, job.input);
      // A canceled prediction makes no pictures: its files never appear.
      if (this.entries.get(entry.id) !== entry || entry.final?.status === 'canceled') return;
      const files = pictures.map((picture, index) => {
        const path = `${entry.id}/${job.kind === 'generation' ? `out-${index}` : 'output'}.png`;
        if (!entry.options.outputMissing) this.files.set(path, picture);
        return path;
      });
      entry.result = { files };
    } catch (error) {
      entry.result = { error: error instanceof Error ? error.message : String(error) };
    }
    // Placed after the try so that success and failure both get a finishing time.
    entry.resultAt = this.now();
  }

  private async generate(entry: Entry, input: GenerationInput): Promise<Buffer[]> {
    const source = input.image === undefined ? undefined : await this.picture(input.image);
    const pictures: Buffer[] = [];
    for (let index = 0; index < input.num_outputs; index += 1) {
      // A cancel can arrive while a picture is awaited, so it is checked before each one. The
      // shortened list does no harm, as `make` discards it.
      if (entry.final?.status === 'canceled') break;
      // Each output gets its own seed: seed 7 with three outputs uses 7, 8 and 9.
      const request = {
        prompt: input.prompt,
        seed: entry.seed + index,
        width: input.width,
        height: input.height,
      };
      pictures.push(
        source === undefined
          ? await textToImage(request)
          : await imageToImage({ ...request, image: source, strength: input.prompt_strength }),
      );
    }
    return pictures;
  }

  private async restore(entry: Entry, input: RestorationInput): Promise<Buffer[]> {
    const source = await this.picture(input.image);
    const { width = 0, height = 0 } = await sharp(source).metadata();
    // Stored before the restoration starts, so logs read in the meantime can already show the
    // size.
    entry.inputSize = { width, height };
    return [await restore(source, input.upscale)];
  }

  /**
   * Tries the address as inline data first and asks the loader otherwise. The error thrown here
   * ends up as the prediction's `error` text through `make`.
   */
  private async picture(address: string): Promise<Buffer> {
    const inline = decodeDataUrl(address);
    if (inline !== undefined) return inline;
    const loaded = await this.loadPicture(address);
    if (loaded === undefined) {
      throw new Error(
        `Could not download the image at ${address}: only files of the local services can be read`,
      );
    }
    return loaded;
  }

  /** Fixes the end state once its time has come and the work is done. */
  private settle(entry: Entry): void {
    if (entry.final !== undefined || entry.options.neverEnds) return;
    const now = this.now();
    if (now < entry.processingEndsAt + (entry.options.successLagMs ?? 0) || entry.result === undefined)
      return;
    // The later of planned end and finished work, not the time of the read, so a late poll reports
    // the same moment. With a planned end of 5000, work done at 3000 gives 5000 and work done at
    // 6200 gives 6200.
    const at = Math.max(entry.processingEndsAt, entry.resultAt ?? now);
    // Takes precedence over the result, even when making the pictures failed.
    if (entry.options.endsCanceled) entry.final = { status: 'canceled', at };
    else entry.final = { status: 'error' in entry.result ? 'failed' : 'succeeded', at };
  }

  private status(entry: Entry): Status {
    this.settle(entry);
    if (entry.final !== undefined) return entry.final.status;
    return this.now() < entry.startedAt ? 'starting' : 'processing';
  }

  /**
   * `until` is the end time, or the current time while the prediction runs, so the logs stop
   * growing once it has ended.
   */
  private logs(entry: Entry, status: Status, until: number): string {
    if (status === 'starting' || (status === 'canceled' && until < entry.startedAt)) return '';
    const { job, processingMs } = { job: entry.options.job, processingMs: entry.options.timing.processingMs };
    // At least 1, so a processing time of 0 does not divide by zero.
    const span = Math.max(1, processingMs);
    const fraction = Math.min(1, (until - entry.startedAt) / span);
    if (job.kind === 'generation') {
      const total = job.input.num_inference_steps;
      const cap = entry.options.neverEnds ? Math.floor(total / 2) : total;
      // With 4000 ms of processing and 20 steps, a read 1000 ms after the start has fraction 0.25
      // and shows 5 steps.
      const done = status === 'succeeded' ? total : Math.min(cap, Math.floor(fraction * total));
      const logs = generationLogs(entry.seed, done, total, span / 1000 / total);
      return status === 'failed' && entry.result !== undefined && 'error' in entry.result
        ? `${logs}Traceback (most recent call last):\n${entry.result.error}\n`
        : logs;
    }
    const size = entry.inputSize ?? { width: 0, height: 0 };
    // Runs from 1 to 5: halfway through gives 1 + floor(2) = 3.
    const stage = status === 'succeeded' ? 5 : 1 + Math.floor(fraction * 4);
    return restorationLogs(stage, size.width, size.height, job.input.upscale);
  }

  private record(entry: Entry): PredictionRecord {
    // Must come first: it may settle the entry, and the end time and files read below depend on
    // that.
    const status = this.status(entry);
    const { origin, job } = entry.options;
    const end = entry.final?.at;
    const started =
      status === 'starting' || (status === 'canceled' && end! < entry.startedAt) ? null : entry.startedAt;
    const files =
      status === 'succeeded' && entry.result !== undefined && 'files' in entry.result
        ? entry.result.files.map((path) => `${origin}/files/${path}`)
        : null;
    const record: PredictionRecord = {
      id: entry.id,
      model: entry.options.model,
      version: entry.options.version,
      input: entry.options.sentInput,
      logs: this.logs(entry, status, end ?? this.now()),
      output: files === null ? null : job.kind === 'generation' ? files : files[0],
      data_removed: false,
      error:
        status === 'failed' && entry.result !== undefined && 'error' in entry.result
          ? entry.result.error
          : null,
      status,
      source: 'api',
      created_at: iso(entry.createdAt),
      started_at: started === null ? null : iso(started),
      completed_at: end === undefined ? null : iso(end),
      urls: {
        get: `${origin}/v1/predictions/${entry.id}`,
        cancel: `${origin}/v1/predictions/${entry.id}/cancel`,
      },
    };
    // Milliseconds to seconds: started at 2000 and ended at 5500 gives 3.5.
    if (end !== undefined && started !== null) record.metrics = { predict_time: (end - started) / 1000 };
    return record;
  }
}
