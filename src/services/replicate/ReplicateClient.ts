import Replicate from 'replicate';

import { config } from '@/config';
import { BrevantCMS } from '@/services/cms';
import { Logger } from '@/services/logger';
import { checkedGeneration, checkedRestoration, predictionPath } from './predictionAnswer';
import { resizeImage, toPngDataUrl } from './resizeImage';
import { serviceCall } from './serviceError';
import { timedCall } from './timedCall';
import type { SizedPicture } from '@/services/media';
import type { GenerationRequest, Prediction } from './types';
import { isFinal, waitForPrediction } from './waitForPrediction';

export const NEGATIVE_PROMPT =
  'UnrealisticDream, BadDream, EasyNegative, FastNegativeV2, ng_deepnegative_v1_75t,negative_hand-neg';

const GENERATION_LONGER_SIDE = 700;
const RESTORATION_LONGER_SIDE = 1000;
const DEFAULT_COUNT = 4;
const RESTORATION_POLL_MS = 500;
/** A creation carries the picture up, so it may take longer than a read. */
export const CREATE_TIMEOUT_MS = 20_000;
export const READ_TIMEOUT_MS = 10_000;

/** The version part of an "owner/name:version" model identifier. */
const versionOf = (identifier: string): string => identifier.slice(identifier.indexOf(':') + 1);

/** The prompt the model receives: the user's text, a blank, and the style when one is chosen. */
export function composePrompt(prompt: string, style?: GenerationRequest['style']): string {
  return `${prompt} ${style?.name ? `| ${style.name} style` : ''}`;
}

/** The app's gateway to the prediction service. The token stays out of enumerable fields, logs and errors. */
export class ReplicateClient {
  readonly #token: string;
  readonly #client: Replicate;

  constructor(token: string) {
    this.#token = token;
    this.#client = new Replicate({
      auth: token,
      baseUrl: config.replicateApiUrl,
      fetch: (input, init) => fetch(input, init),
    });
  }

  get token(): string {
    return this.#token;
  }

  get client(): Replicate {
    return this.#client;
  }

  /** The service token from the content service's application information record. */
  static async getReplicateToken(): Promise<string> {
    Logger.info('Fetching service token');
    try {
      const { REPLICATE_TOKEN } = await BrevantCMS.getAppInfo();
      if (typeof REPLICATE_TOKEN !== 'string' || REPLICATE_TOKEN === '') {
        throw new Error('Failed to fetch Replicate token, token is empty');
      }
      return REPLICATE_TOKEN;
    } catch (error) {
      Logger.error('Failed to fetch Replicate token', error);
      throw error;
    }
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
      serviceCall(() =>
        this.#client.deployments.predictions.create(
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

  async #read(id: string, signal: AbortSignal | undefined): Promise<unknown> {
    const path = predictionPath(id);
    return await timedCall(READ_TIMEOUT_MS, signal, (timed) =>
      serviceCall(() => this.#client.predictions.get(path, { signal: timed })),
    );
  }

  /**
   * Restores a photo and gives the prediction once it has ended, whatever its end state. Aborting `signal`
   * stops the waiting: no further read is sent and the call fails.
   */
  async restoreImage(picture: SizedPicture, signal?: AbortSignal): Promise<Prediction<string>> {
    Logger.info('Running restore image');
    const image = toPngDataUrl(await resizeImage(picture, RESTORATION_LONGER_SIDE));
    const created = checkedRestoration(
      await timedCall(CREATE_TIMEOUT_MS, signal, (timed) =>
        serviceCall(() =>
          this.#client.predictions.create({
            version: versionOf(config.restorationModel),
            input: { image },
            signal: timed,
          }),
        ),
      ),
    );
    if (isFinal(created)) return created;
    return waitForPrediction(created.id, {
      intervalMs: RESTORATION_POLL_MS,
      signal,
      read: (id, readSignal) => this.#read(id, readSignal).then(checkedRestoration),
    });
  }
}
