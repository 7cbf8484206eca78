import type Replicate from 'replicate';

import { config } from '@/config';
import { Logger } from '@/services/logger';
import type { SizedPicture } from '@/services/media';

import { checkedGeneration, checkedRestoration, predictionPath } from './predictionAnswer';
import { predictionLibrary } from './predictionLibrary';
import { relayFetch } from './relayFetch';
import { resizeImage, toPngDataUrl } from './resizeImage';
import { serviceCall } from './serviceError';
import { timedCall } from './timedCall';
import type { GenerationRequest, Prediction } from './types';

export const NEGATIVE_PROMPT =
  'UnrealisticDream, BadDream, EasyNegative, FastNegativeV2, ng_deepnegative_v1_75t,negative_hand-neg';

const GENERATION_LONGER_SIDE = 700;
const RESTORATION_LONGER_SIDE = 1000;
const DEFAULT_COUNT = 4;
/** A creation carries the picture up, so it may take longer than a read. */
export const CREATE_TIMEOUT_MS = 20_000;
export const READ_TIMEOUT_MS = 10_000;

/** The version part of an "owner/name:version" model identifier. */
const versionOf = (identifier: string): string => identifier.slice(identifier.indexOf(':') + 1);

/** The prompt the model receives: the user's text, a blank, and the style when one is chosen. */
export function composePrompt(prompt: string, style?: GenerationRequest['style']): string {
  return `${prompt} ${style?.name ? `| ${style.name} style` : ''}`;
}

/** A client of the prediction relay, which holds the token: each request names this install instead. */
export interface RelayAccess {
  url: string;
  installId: () => Promise<string>;
}

/**
 * The app's gateway to the prediction service, with the token, or to the relay in its place. The token
 * stays out of enumerable fields, logs and errors.
 */
export class ReplicateClient {
  readonly #token: string;
  readonly #relay: RelayAccess | undefined;
  #client: Replicate | null = null;

  constructor(access: string | RelayAccess) {
    this.#token = typeof access === 'string' ? access : '';
    this.#relay = typeof access === 'string' ? undefined : access;
  }

  get token(): string {
    return this.#token;
  }

  /** The library's client, authenticated with the token or sent to the relay, made at the first call. */
  async #api(): Promise<Replicate> {
    if (!this.#client) {
      const { Replicate: Library } = await predictionLibrary.load();
      this.#client ??= new Library(
        this.#relay
          ? { baseUrl: this.#relay.url, fetch: relayFetch(this.#relay.installId) }
          : {
              auth: this.#token,
              baseUrl: config.replicateApiUrl,
              fetch: (input, init) => fetch(input, init),
            },
      );
    }
    return this.#client;
  }

  /** Creates a generation prediction on the deployment; does not wait for it. Aborting `signal` stops it. */
  async generateImages(
    { prompt, image, ratio, style, count }: GenerationRequest,
    signal?: AbortSignal,
  ): Promise<Prediction<string[]>> {
    Logger.info(
      `DEV=${__DEV__} - Generating image for prompt: ${prompt} ${ratio.width} ${ratio.height}.${image ? ' With image' : ''}`,
    );
    const imageUrl = image ? toPngDataUrl(await resizeImage(image, GENERATION_LONGER_SIDE)) : undefined;
    const input = {
      prompt: composePrompt(prompt, style),
      negative_prompt: NEGATIVE_PROMPT,
      width: ratio.width,
      height: ratio.height,
      guidance_scale: 7.5,
      num_inference_steps: 40,
      prompt_strength: imageUrl ? 0.6 : 1,
      num_outputs: count ?? DEFAULT_COUNT,
      scheduler: 'K_EULER_ANCESTRAL',
      safety_checker: false,
      ...(imageUrl ? { image: imageUrl } : {}),
    };
    const created = await timedCall(CREATE_TIMEOUT_MS, signal, (timed) =>
      serviceCall(async () =>
        (await this.#api()).deployments.predictions.create(
          config.generationDeploymentOwner,
          config.generationDeploymentName,
          { input, signal: timed },
        ),
      ),
    );
    return checkedGeneration(created);
  }

  /** One read of a generation prediction by identity; aborting `signal` stops it. */
  getPrediction(id: string, signal?: AbortSignal): Promise<Prediction<string[]>> {
    return this.#read(id, signal).then(checkedGeneration);
  }

  /** One read of a restoration prediction by identity; aborting `signal` stops it. */
  getRestoration(id: string, signal?: AbortSignal): Promise<Prediction<string>> {
    return this.#read(id, signal).then(checkedRestoration);
  }

  /** Asks the service to stop the prediction, so that it stops being billed. */
  async cancelPrediction(id: string, signal?: AbortSignal): Promise<void> {
    const path = predictionPath(id);
    await timedCall(READ_TIMEOUT_MS, signal, (timed) =>
      serviceCall(async () => (await this.#api()).predictions.cancel(path, { signal: timed })),
    );
  }

  async #read(id: string, signal: AbortSignal | undefined): Promise<unknown> {
    const path = predictionPath(id);
    return await timedCall(READ_TIMEOUT_MS, signal, (timed) =>
      serviceCall(async () => (await this.#api()).predictions.get(path, { signal: timed })),
    );
  }

  /** Creates a restoration prediction for the photo; does not wait for it. Aborting `signal` stops it. */
  async restoreImage(picture: SizedPicture, signal?: AbortSignal): Promise<Prediction<string>> {
    Logger.info('Running restore image');
    const image = toPngDataUrl(await resizeImage(picture, RESTORATION_LONGER_SIDE));
    return checkedRestoration(
      await timedCall(CREATE_TIMEOUT_MS, signal, (timed) =>
        serviceCall(async () =>
          (await this.#api()).predictions.create({
            version: versionOf(config.restorationModel),
            input: { image },
            signal: timed,
          }),
        ),
      ),
    );
  }
}
