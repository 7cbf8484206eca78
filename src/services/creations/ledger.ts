import type { Ratio, Style } from '@/constants';
import { Logger } from '@/services/logger';
import type { Picture, SizedPicture } from '@/services/media';
import {
  PredictionTooLongError,
  waitForPrediction,
  type Prediction,
  type ReplicateClient,
} from '@/services/replicate';
import { genereateUUID } from '@/services/uuid';

import {
  byNewest,
  changeOnRead,
  cutoutKey,
  inputKey,
  outputPictures,
  outputsGone,
  parseRecord,
  storedRecord,
  pictureKeys,
  resumeStep,
  changeOnReadFailure,
  storageProblem,
  type ReadChange,
  type StorageProblem,
} from './rules';
import type { CreationStorage, KeptSize } from './storageTypes';
import type { Creation, StoredPicture } from './types';

export interface ArtRequest {
  prompt: string;
  keywords?: string[];
  style: Style | null;
  ratio: Ratio;
  platform?: string;
  image: SizedPicture | null;
}
export interface CartoonRequest {
  promptId: string;
  prompt: string;
  ratio: Ratio;
  image: SizedPicture;
}
export interface EnhancementRequest {
  image: SizedPicture;
}

type JobTool = Exclude<Creation['tool'], 'cutout'>;
type Job = Extract<Creation, { tool: JobTool }>;

/** One tool's jobs at the prediction service: how one is created, read, and how often it is read. */
interface ToolJobs {
  intervalMs: number;
  /** Pictures a job asks for: outputs beyond them are not kept. */
  pictures: number;
  /** The longer side the input picture is kept at: the size the client sends it at. */
  inputSide: number;
  read: (client: ReplicateClient, id: string, signal: AbortSignal) => Promise<Prediction<unknown>>;
  /** The log line of a job that ended other than "succeeded", or whose reads failed. */
  failureLine: (detail: string) => string;
}

/** Pictures per art job, and per cartoon. */
export const ART_PICTURES = 4;
const CARTOON_PICTURES = 1;

const generationJobs: Omit<ToolJobs, 'pictures'> = {
  intervalMs: 1000,
  inputSide: 700,
  read: (client, id, signal) => client.getPrediction(id, signal),
  failureLine: () => 'Failed to generate images',
};

export const TOOL_JOBS: Record<JobTool, ToolJobs> = {
  art: { ...generationJobs, pictures: ART_PICTURES },
  cartoon: { ...generationJobs, pictures: CARTOON_PICTURES },
  enhancement: {
    intervalMs: 500,
    pictures: 1,
    inputSide: 1000,
    read: (client, id, signal) => client.getRestoration(id, signal),
    failureLine: (detail) => `ImageEnhancement: ${detail}`,
  },
};

export type LedgerOptions = { now?: () => number; newId?: () => string };

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The one place jobs live. A job is recorded once the prediction service has accepted it, followed with
 * one read at a time until it ends, its pictures kept on the device the moment they exist; every change
 * is written to the device storage. It runs for the whole app: screens only subscribe to its records.
 */
export class CreationLedger {
  readonly #storage: CreationStorage;
  readonly #now: () => number;
  readonly #newId: () => string;
  readonly #creations = new Map<string, Creation>();
  #snapshot: Creation[] = [];
  #loaded = false;
  #loading: Promise<void> | null = null;
  readonly #changeListeners = new Set<() => void>();
  readonly #landedListeners = new Set<(creation: Creation) => void>();
  readonly #problemListeners = new Set<(problem: StorageProblem) => void>();
  /** The jobs followed now, each with the controller that stops its reads. */
  readonly #follows = new Map<string, AbortController>();
  readonly #watchers = new Map<string, number>();
  /** Picture addresses of this run for pictures not (yet) kept: the screen still shows and saves them. */
  readonly #sessionSources = new Map<string, string>();
  /** Each record's writes, in order. */
  readonly #writes = new Map<string, Promise<void>>();
  /** Each cut-out's steps (its making, its saves on a colour), in order. */
  readonly #cutoutSteps = new Map<string, Promise<void>>();
  /** Each cut-out's look as last kept this run (see `recolorCutout`); before that, its colour. */
  readonly #cutoutLooks = new Map<string, string | null>();
  #client: (() => ReplicateClient) | null = null;
  #clientReady: (getter: () => ReplicateClient) => void = () => undefined;
  readonly #clientArrived = new Promise<() => ReplicateClient>((resolve) => {
    this.#clientReady = resolve;
  });

  constructor(storage: CreationStorage, { now = Date.now, newId = genereateUUID }: LedgerOptions = {}) {
    this.#storage = storage;
    this.#now = now;
    this.#newId = newId;
  }

  // ─── Reading ─────────────────────────────────────────────────────────────────────────────────

  get loaded(): boolean {
    return this.#loaded;
  }

  /** Every creation, newest first; the same array until something changes. */
  creations(): Creation[] {
    return this.#snapshot;
  }

  get(id: string): Creation | undefined {
    return this.#creations.get(id);
  }

  subscribe(listener: () => void): () => void {
    this.#changeListeners.add(listener);
    return () => this.#changeListeners.delete(listener);
  }

  /** A screen shows the creation: its landing needs no toast. */
  watch(id: string): () => void {
    this.#watchers.set(id, (this.#watchers.get(id) ?? 0) + 1);
    return () => {
      const left = (this.#watchers.get(id) ?? 1) - 1;
      if (left > 0) this.#watchers.set(id, left);
      else this.#watchers.delete(id);
    };
  }

  isWatched(id: string): boolean {
    return this.#watchers.has(id);
  }

  onLanded(listener: (creation: Creation) => void): () => void {
    this.#landedListeners.add(listener);
    return () => this.#landedListeners.delete(listener);
  }

  /** Keeping something on the device failed for want of room or of permission. */
  onStorageProblem(listener: (problem: StorageProblem) => void): () => void {
    this.#problemListeners.add(listener);
    return () => this.#problemListeners.delete(listener);
  }

  /** The local address of a picture, or the address it came from while it is not kept. */
  async pictureUri(picture: StoredPicture, size: 'full' | 'thumb'): Promise<string | null> {
    const kept = picture.onDevice
      ? await this.#storage.pictureUri(picture.key, size).catch(() => null)
      : null;
    return kept ?? this.#sessionSources.get(picture.key) ?? picture.remoteUri ?? null;
  }

  usedBytes(): Promise<number> {
    return this.#storage.usedBytes();
  }

  /** Reads the kept records once; damaged ones are skipped and logged. */
  load(): Promise<void> {
    this.#loading ??= this.#readRecords();
    return this.#loading;
  }

  async #readRecords(): Promise<void> {
    let records: unknown[] = [];
    try {
      records = await this.#storage.readRecords();
    } catch (error) {
      Logger.warn('Failed to read the kept creations', messageOf(error));
      this.#reportProblem(error);
    }
    for (const record of records) {
      const parsed = parseRecord(record);
      if ('problem' in parsed) Logger.warn(`Skipped a damaged creation record: ${parsed.problem}`);
      else if (!this.#creations.has(parsed.creation.id))
        this.#creations.set(parsed.creation.id, parsed.creation);
    }
    this.#loaded = true;
    this.#changed();
  }

  // ─── Running ─────────────────────────────────────────────────────────────────────────────────

  /** Hands the ledger the prediction client and follows again every job left running or unkept. */
  async start(client: () => ReplicateClient): Promise<void> {
    this.#client = client;
    this.#clientReady(client);
    await this.load();
    const now = this.#now();
    for (const creation of this.#snapshot) {
      const step = resumeStep(creation, now);
      if (step === 'follow') void this.#follow(creation.id);
      else if (step === 'fetchPictures')
        void this.#keepOutputs(creation.id).then(() => this.#land(creation.id));
      else if (step === 'expire')
        this.#update(creation.id, { status: 'expired', failure: 'Its pictures are gone' });
    }
  }

  async #prediction(): Promise<ReplicateClient> {
    return (this.#client ?? (await this.#clientArrived))();
  }

  startArt(request: ArtRequest): Promise<string> {
    return this.#startJob(
      'art',
      request.image,
      (client) => client.generateImages({ ...request, count: ART_PICTURES }),
      (image) => ({
        prompt: request.prompt,
        keywords: request.keywords ?? [],
        style: request.style,
        ratio: request.ratio,
        ...(request.platform ? { platform: request.platform } : {}),
        image,
      }),
    );
  }

  startCartoon(request: CartoonRequest): Promise<string> {
    return this.#startJob(
      'cartoon',
      request.image,
      (client) =>
        client.generateImages({
          prompt: request.prompt,
          ratio: request.ratio,
          style: null,
          image: request.image,
          count: CARTOON_PICTURES,
        }),
      (image) => ({
        promptId: request.promptId,
        prompt: request.prompt,
        ratio: request.ratio,
        image: image!,
      }),
    );
  }

  startEnhancement(request: EnhancementRequest): Promise<string> {
    return this.#startJob(
      'enhancement',
      request.image,
      (client) => client.restoreImage(request.image),
      (image) => ({ image: image! }),
    );
  }

  /**
   * Creates the job at the service and records it once accepted; a refusal is logged and rejects, and
   * leaves no record. The input picture is kept beside the record, at the size it was sent at.
   */
  async #startJob<T extends JobTool>(
    tool: T,
    image: SizedPicture | null,
    create: (client: ReplicateClient) => Promise<Prediction<unknown>>,
    inputsOf: (image: StoredPicture | null) => Extract<Creation, { tool: T }>['inputs'],
  ): Promise<string> {
    let created: Prediction<unknown>;
    try {
      created = await create(await this.#prediction());
    } catch (error) {
      Logger.error(TOOL_JOBS[tool].failureLine(messageOf(error)), error);
      throw error;
    }
    await this.load();
    const id = this.#newId();
    const input: StoredPicture | null = image
      ? { key: inputKey(id), width: image.width, height: image.height, onDevice: false }
      : null;
    if (image) this.#sessionSources.set(inputKey(id), image.uri);
    this.#add({
      id,
      tool,
      predictionId: created.id,
      createdAt: this.#now(),
      status: 'running',
      progress: 0,
      warmingUp: false,
      pictures: [],
      inputs: inputsOf(input),
    } as Job);
    if (image) void this.#keepInput(id, image, TOOL_JOBS[tool].inputSide);
    void this.#follow(id);
    return id;
  }

  async #keepInput(id: string, image: SizedPicture, side: number): Promise<void> {
    try {
      const size = await this.#storage.keepPicture(inputKey(id), image.uri, side);
      const creation = this.#creations.get(id);
      if (!creation || !('image' in creation.inputs) || !creation.inputs.image) return;
      this.#update(id, {
        inputs: { ...creation.inputs, image: { ...creation.inputs.image, ...size, onDevice: true } },
      } as Partial<Creation>);
    } catch (error) {
      Logger.warn('Failed to keep the input picture', messageOf(error));
      this.#reportProblem(error);
    }
  }

  /**
   * Follows a job until it ends: one read at a time, each with its time-out and tried again in passing;
   * `cancel` stops it. A job whose reads keep failing is failed as unreadable (and followed again at the
   * next start); one that outlives the service's time limit is stopped there too, and failed.
   */
  async #follow(id: string): Promise<void> {
    const job = this.#creations.get(id);
    if (!job || job.tool === 'cutout' || this.#follows.has(id)) return;
    const jobs = TOOL_JOBS[job.tool];
    const controller = new AbortController();
    this.#follows.set(id, controller);
    const { signal } = controller;
    if (job.status !== 'running')
      this.#update(id, { status: 'running', failure: undefined, failedBy: undefined });
    // Counted per job, from this follow's first read: each creation carries its own `warmingUp`, and
    // "See More Variations" is a creation of its own, so an earlier job's long start must not raise the
    // warning on a new one at its first read. The count is not stored: a job followed again after a
    // reload counts anew, since the reads before it were made by another page.
    let startingReads = 0;
    const apply = (prediction: Prediction<unknown>): ReadChange => {
      if (prediction.status === 'starting') startingReads += 1;
      const { outputs, ...change } = changeOnRead(prediction, startingReads, jobs.pictures);
      if (prediction.status !== 'succeeded' && !change.status) this.#update(id, change);
      return { outputs, ...change };
    };
    try {
      const client = await this.#prediction();
      const ended = await waitForPrediction(job.predictionId, {
        intervalMs: jobs.intervalMs,
        signal,
        onUpdate: apply,
        read: (predictionId, readSignal) => jobs.read(client, predictionId, readSignal ?? signal),
        acceptedAt: job.createdAt,
        now: this.#now,
      });
      const { outputs, ...change } = changeOnRead(ended, startingReads, jobs.pictures);
      if (outputs) {
        this.#update(id, { ...change, pictures: outputPictures(id, outputs) });
        await this.#keepOutputs(id);
      } else {
        Logger.error(jobs.failureLine(change.failure ?? ended.status), ended);
        this.#update(id, change);
      }
    } catch (error) {
      if (signal.aborted) return;
      Logger.error(
        job.tool === 'enhancement' ? jobs.failureLine(messageOf(error)) : 'Failed to fetch prediction',
        error,
      );
      this.#update(id, {
        ...changeOnReadFailure(error, job, this.#now()),
        failure: messageOf(error),
      });
      if (error instanceof PredictionTooLongError) void this.#stopAtService(job.predictionId);
    } finally {
      if (this.#follows.get(id) === controller) this.#follows.delete(id);
    }
    if (!signal.aborted) this.#land(id);
  }

  /** Asks the service to stop a prediction, so that it stops being billed; a refusal is only logged. */
  async #stopAtService(predictionId: string): Promise<void> {
    try {
      await (await this.#prediction()).cancelPrediction(predictionId);
    } catch (error) {
      Logger.warn('Failed to cancel prediction', messageOf(error));
    }
  }

  /**
   * Keeps every output picture not on the device yet. One that cannot be fetched stays "not on this
   * device" and is fetched again at the next start, while the service still has it; past that, the
   * creation has expired.
   */
  async #keepOutputs(id: string): Promise<void> {
    const creation = this.#creations.get(id);
    if (!creation) return;
    const pictures = await Promise.all(
      creation.pictures.map(async (picture): Promise<StoredPicture> => {
        if (picture.onDevice || !picture.remoteUri) return picture;
        try {
          const size = await this.#storage.keepPicture(picture.key, picture.remoteUri);
          return { ...picture, ...size, onDevice: true };
        } catch (error) {
          Logger.warn('Failed to keep a picture on the device', messageOf(error));
          this.#reportProblem(error);
          return picture;
        }
      }),
    );
    if (!this.#creations.has(id)) {
      await this.#storage.deletePictures(pictures.map((picture) => picture.key)).catch(() => undefined);
      return;
    }
    const missing = pictures.some((picture) => !picture.onDevice);
    const expired = missing && outputsGone(creation, this.#now());
    this.#update(
      id,
      expired
        ? { pictures, status: 'expired', failure: 'Its pictures are gone' }
        : { pictures, status: 'succeeded', progress: 100 },
    );
  }

  #land(id: string): void {
    const creation = this.#creations.get(id);
    if (!creation || creation.status === 'running') return;
    for (const listener of this.#landedListeners) listener(creation);
  }

  /**
   * A cut-out made on the device, kept with its backdrop colour (none: transparent). Gives its id at once;
   * the record and its picture follow, in turn with the cut-out's later saves.
   */
  recordCutout(picture: Picture, color: string | null): string {
    const id = this.#newId();
    void this.#cutoutStep(id, async () => {
      await this.load();
      const key = cutoutKey(id, null);
      this.#sessionSources.set(key, picture.uri);
      this.#add({
        id,
        tool: 'cutout',
        createdAt: this.#now(),
        status: 'succeeded',
        progress: 100,
        warmingUp: false,
        pictures: [{ key, width: picture.width, height: picture.height, onDevice: false }],
        inputs: { color },
      });
      const size = await this.#keepCutoutPicture(id, key, picture.uri);
      if (size) this.#update(id, { pictures: [{ key, ...size, onDevice: true }] });
    });
    return id;
  }

  /**
   * The cut-out `id` saved on `color` (none: transparent) as the picture at `uri`: once that picture is
   * kept, the record holds it and the colour, and the picture it held before goes. `look` names what the
   * picture shows beyond its colour (a touched-up mask, a photo behind it); a save of the look it already
   * has changes nothing; one whose picture cannot be kept leaves the record as it was.
   */
  recolorCutout(id: string, color: string | null, uri: string, look: string | null = color): Promise<void> {
    return this.#cutoutStep(id, async () => {
      const creation = this.#creations.get(id);
      if (creation?.tool !== 'cutout') return;
      const keptLook = this.#cutoutLooks.has(id) ? this.#cutoutLooks.get(id) : creation.inputs.color;
      if (keptLook === look) return;
      const key = cutoutKey(id, creation.pictures[0]?.key ?? null);
      const size = await this.#keepCutoutPicture(id, key, uri);
      if (!size) return;
      this.#cutoutLooks.set(id, look);
      const before = pictureKeys(this.#creations.get(id)!);
      before.forEach((old) => this.#sessionSources.delete(old));
      this.#update(id, { inputs: { color }, pictures: [{ key, ...size, onDevice: true }] });
      void this.#write(id, () => this.#storage.deletePictures(before));
    });
  }

  /** Runs a cut-out's steps one after another; a failed step is logged, never thrown. */
  #cutoutStep(id: string, step: () => Promise<void>): Promise<void> {
    const next = (this.#cutoutSteps.get(id) ?? Promise.resolve())
      .then(step)
      .catch((error: unknown) => Logger.warn('Failed to keep a cut-out on the device', messageOf(error)));
    this.#cutoutSteps.set(id, next);
    void next.then(() => {
      if (this.#cutoutSteps.get(id) === next) this.#cutoutSteps.delete(id);
    });
    return next;
  }

  /**
   * Keeps a picture of the cut-out `id` under `key`; gives its size, or none when it could not be kept
   * or the cut-out was removed meanwhile (its file then goes too).
   */
  async #keepCutoutPicture(id: string, key: string, uri: string): Promise<KeptSize | null> {
    let size: KeptSize;
    try {
      size = await this.#storage.keepPicture(key, uri);
    } catch (error) {
      Logger.warn('Failed to keep a picture on the device', messageOf(error));
      this.#reportProblem(error);
      return null;
    }
    if (this.#creations.has(id)) return size;
    await this.#storage.deletePictures([key]).catch(() => undefined);
    return null;
  }

  /**
   * The user's cancel: the service is asked to stop the job (so that it stops being billed), its reads
   * stop, and it leaves no creation. A cancel the service does not take is logged; the record goes anyway.
   */
  async cancel(id: string): Promise<void> {
    const creation = this.#creations.get(id);
    if (!creation) return;
    this.#follows.get(id)?.abort();
    if (creation.tool !== 'cutout' && creation.status === 'running')
      await this.#stopAtService(creation.predictionId);
    await this.remove(id);
  }

  /**
   * The same inputs as one new job. A failed or expired entry gives way to the new one; a finished one
   * stays (a recreation). Resolves the new creation's id.
   */
  async retry(id: string): Promise<string> {
    await this.load();
    const creation = this.#creations.get(id);
    if (!creation || creation.tool === 'cutout') throw new Error('There is no job to run again');
    const { inputs } = creation;
    const image = 'image' in inputs && inputs.image ? await this.#inputPicture(inputs.image) : null;
    let next: string;
    if (creation.tool === 'art') next = await this.startArt({ ...creation.inputs, image });
    else if (!image) throw new Error('The photo of this job is not on the device');
    else if (creation.tool === 'cartoon') next = await this.startCartoon({ ...creation.inputs, image });
    else next = await this.startEnhancement({ image });
    if (creation.status === 'failed' || creation.status === 'expired') await this.remove(id);
    return next;
  }

  async #inputPicture(picture: StoredPicture): Promise<SizedPicture | null> {
    const uri = await this.pictureUri(picture, 'full');
    return uri && picture.width && picture.height
      ? { uri, width: picture.width, height: picture.height }
      : null;
  }

  /** Removes the record and its files; a job still followed stops being read (it is not cancelled). */
  async remove(id: string): Promise<void> {
    const creation = this.#creations.get(id);
    if (!creation) return;
    this.#follows.get(id)?.abort();
    this.#creations.delete(id);
    this.#changed();
    const keys = pictureKeys(creation);
    keys.forEach((key) => this.#sessionSources.delete(key));
    await this.#write(id, async () => {
      await this.#storage.deleteRecord(id);
      await this.#storage.deletePictures(keys);
    });
    // The files are gone only now: what reads the storage used reads it again.
    this.#changed();
  }

  async removeAll(): Promise<void> {
    await this.load();
    for (const controller of this.#follows.values()) controller.abort();
    this.#creations.clear();
    this.#sessionSources.clear();
    this.#changed();
    await Promise.all(this.#writes.values());
    await this.#storage
      .clear()
      .catch((error: unknown) => Logger.warn('Failed to remove the kept creations', messageOf(error)));
    this.#changed();
  }

  // ─── Records ─────────────────────────────────────────────────────────────────────────────────

  #add(creation: Creation): void {
    this.#creations.set(creation.id, creation);
    this.#changed();
    this.#persist(creation.id);
  }

  #update(id: string, change: Partial<Creation>): void {
    const creation = this.#creations.get(id);
    if (!creation) return;
    const changed = Object.entries(change).some(
      ([field, value]) => creation[field as keyof Creation] !== value,
    );
    if (!changed) return;
    this.#creations.set(id, { ...creation, ...change } as Creation);
    this.#changed();
    this.#persist(id);
  }

  #persist(id: string): void {
    void this.#write(id, async () => {
      const creation = this.#creations.get(id);
      if (creation) await this.#storage.writeRecord(storedRecord(creation));
    });
  }

  /** Runs the record's writes one after another; a failed write is logged and reported, never thrown. */
  #write(id: string, write: () => Promise<void>): Promise<void> {
    const next = (this.#writes.get(id) ?? Promise.resolve()).then(write).catch((error: unknown) => {
      Logger.warn('Failed to keep a creation on the device', messageOf(error));
      this.#reportProblem(error);
    });
    this.#writes.set(id, next);
    void next.then(() => {
      if (this.#writes.get(id) === next) this.#writes.delete(id);
    });
    return next;
  }

  #reportProblem(error: unknown): void {
    const problem = storageProblem(error);
    if (problem === 'other') return;
    for (const listener of this.#problemListeners) listener(problem);
  }

  #changed(): void {
    this.#snapshot = [...this.#creations.values()].sort(byNewest);
    for (const listener of this.#changeListeners) listener();
  }
}
