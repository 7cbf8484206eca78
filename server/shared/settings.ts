import { randomBytes } from 'node:crypto';

import { DEVELOPMENT_SERVER_PORT, localOrigins } from './origins';

/** Settings of the local services, read from the environment with their defaults. */
export interface ModelSettings {
  generationOwner: string;
  generationName: string;
  restorationModel: string;
  restorationVersion: string;
}

export interface TimingSettings {
  /** How long a new prediction stays "starting". */
  startingMs: number;
  /** How long a prediction stays "processing" (at least until its pictures are made). */
  processingMs: number;
  /** A cold model machine: predictions stay "starting" for at least `COLD_START_MS`. */
  coldStart: boolean;
}

export const COLD_START_MS = 16_000;

const text = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const whole = (value: string | undefined, fallback: number): number => {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
};

export const readPorts = (env: NodeJS.ProcessEnv = process.env) => ({
  contentPort: whole(env.CONTENT_PORT, 8055),
  predictionPort: whole(env.PREDICTION_PORT, 8056),
  webPort: whole(env.WEB_PORT, 8081),
  /** The prediction relay in front of the prediction service (`npm run local`). */
  relayPort: whole(env.RELAY_PORT, 8058),
});

export const readModels = (env: NodeJS.ProcessEnv = process.env): ModelSettings => {
  const restorationModel = text(
    env.EXPO_PUBLIC_RESTORATION_MODEL,
    'sczhou/codeformer:7de2ea26c616d5bf2245ad0d5e24f0ff9a6204578a5c876db53142edd9d2cd56',
  );
  const colon = restorationModel.indexOf(':');
  return {
    generationOwner: text(env.EXPO_PUBLIC_GENERATION_DEPLOYMENT_OWNER, 'dovrane-apps'),
    generationName: text(env.EXPO_PUBLIC_GENERATION_DEPLOYMENT_NAME, 'dovranelab-dreamshaper-v8'),
    restorationModel: colon === -1 ? restorationModel : restorationModel.slice(0, colon),
    restorationVersion: colon === -1 ? restorationModel : restorationModel.slice(colon + 1),
  };
};

export const readTiming = (env: NodeJS.ProcessEnv = process.env): TimingSettings => ({
  startingMs: whole(env.PREDICTION_STARTING_MS, 2000),
  processingMs: whole(env.PREDICTION_PROCESSING_MS, 4000),
  coldStart: env.COLD_START === '1' || env.COLD_START === 'true',
});

/** The service token: a setting, or a fresh random one for every start. */
export const readToken = (env: NodeJS.ProcessEnv = process.env): string =>
  text(env.REPLICATE_TOKEN, `r8_${randomBytes(18).toString('base64url')}`);

/**
 * The origins whose pages may read the services' answers (besides the web servers of the app that the
 * same process runs): ALLOWED_ORIGINS, comma-separated, or the local web app's and the development
 * server's, on this machine.
 */
export const readAllowedOrigins = (env: NodeJS.ProcessEnv = process.env): string[] => {
  const listed = text(env.ALLOWED_ORIGINS, '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  if (listed.length > 0) return listed;
  return [...new Set([...localOrigins(readPorts(env).webPort), ...localOrigins(DEVELOPMENT_SERVER_PORT)])];
};
