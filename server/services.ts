import type { Server } from 'node:http';

import { loadCatalogue, CONTENT_DIR } from './content-service/catalogue';
import { assetLoader, createContentServer } from './content-service/server';
import { createPredictionServer } from './prediction-service/server';
import { ensureSeed } from './seed';
import { close, listen } from './shared/http';
import { originPolicy } from './shared/origins';
import {
  readAllowedOrigins,
  readModels,
  readPorts,
  readTiming,
  readToken,
  type ModelSettings,
  type TimingSettings,
} from './shared/settings';
import { ServiceState } from './shared/state';

export interface ServicesOptions {
  /** 0 picks a free port. Defaults: CONTENT_PORT or 8055. */
  contentPort?: number;
  /** 0 picks a free port. Defaults: PREDICTION_PORT or 8056. */
  predictionPort?: number;
  /** Address to listen on; "0.0.0.0" lets a phone on the same network in. Default 127.0.0.1. */
  host?: string;
  /** The service token; REPLICATE_TOKEN or a fresh random one when left out. */
  token?: string;
  timing?: Partial<TimingSettings>;
  models?: Partial<ModelSettings>;
  /** Folder with the seed content (JSON files and the generated pictures). */
  contentDir?: string;
  /** Make missing card pictures first (default true). */
  seed?: boolean;
  /**
   * Origins whose pages may read the answers, besides the app's web servers in this process;
   * ALLOWED_ORIGINS or the local web app's when left out.
   */
  allowedOrigins?: readonly string[];
}

export interface RunningServices {
  /** Content service base, e.g. http://127.0.0.1:8055 (the app's EXPO_PUBLIC_API_URL). */
  contentUrl: string;
  /** Prediction service root, e.g. http://127.0.0.1:8056. */
  predictionUrl: string;
  /** The prediction API base (the app's EXPO_PUBLIC_REPLICATE_API_URL): predictionUrl + "/v1". */
  replicateApiUrl: string;
  /** The analytics upload address (the app's EXPO_PUBLIC_AMPLITUDE_SERVER_URL). */
  analyticsUrl: string;
  /** The test control endpoint: predictionUrl + "/__control". */
  controlUrl: string;
  token: string;
  state: ServiceState;
  stop(): Promise<void>;
}

const urlOf = (host: string, port: number): string => {
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
};

/** Starts the content service and the prediction service, sharing one token and one state. */
export const startServices = async (options: ServicesOptions = {}): Promise<RunningServices> => {
  const ports = readPorts();
  const host = options.host ?? '127.0.0.1';
  const contentDir = options.contentDir ?? CONTENT_DIR;
  const catalogue = loadCatalogue(contentDir);
  if (options.seed ?? true) await ensureSeed(catalogue, contentDir);

  const state = new ServiceState(
    options.token ?? readToken(),
    { ...readModels(), ...options.models },
    { ...readTiming(), ...options.timing },
  );
  const allowsOrigin = originPolicy(options.allowedOrigins ?? readAllowedOrigins());
  let predictionUrl = '';
  const content: Server = createContentServer({ catalogue, contentDir, state, allowsOrigin });
  const { server: prediction } = createPredictionServer(
    state,
    assetLoader(contentDir),
    () => predictionUrl,
    allowsOrigin,
  );

  const contentPort = await listen(content, options.contentPort ?? ports.contentPort, host);
  let predictionPort: number;
  try {
    predictionPort = await listen(prediction, options.predictionPort ?? ports.predictionPort, host);
  } catch (error) {
    await close(content);
    throw error;
  }
  predictionUrl = urlOf(host, predictionPort);
  return {
    contentUrl: urlOf(host, contentPort),
    predictionUrl,
    replicateApiUrl: `${predictionUrl}/v1`,
    analyticsUrl: `${predictionUrl}/analytics/2/httpapi`,
    controlUrl: `${predictionUrl}/__control`,
    token: state.token,
    state,
    stop: async () => {
      await Promise.all([close(content), close(prediction)]);
    },
  };
};
