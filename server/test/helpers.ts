/*
 * Starts the local services with shortened prediction timings and gives the tests what they share:
 * request inputs, generated pictures and three ways to send a request. `control` speaks JSON
 * through `fetch`, `pictureAt` downloads an image and reads its metadata, and `rawRequest` goes
 * through `node:http` so that paths and headers arrive as written. Nothing is kept between calls:
 * the caller passes in the running services or an address, and has to stop the services itself.
 */
import { request, type IncomingHttpHeaders } from 'node:http';
import sharp from 'sharp';

import { startServices, type RunningServices } from '../services';

/** Fast timings, so a prediction ends in well under a second. */
export const FAST = { startingMs: 80, processingMs: 250, coldStart: false };

export const GENERATION = { owner: 'dovrane-apps', name: 'dovranelab-dreamshaper-v8' };
export const RESTORATION_VERSION = '7de2ea26c616d5bf2245ad0d5e24f0ff9a6204578a5c876db53142edd9d2cd56';

export const startTestServices = (): Promise<RunningServices> =>
  startServices({ contentPort: 0, predictionPort: 0, timing: FAST });

/** The input the app sends for a generation, with overrides. */
export const appGenerationInput = (overrides: Record<string, unknown> = {}) => ({
  prompt: 'a red fox ',
  negative_prompt: 'UnrealisticDream, BadDream',
  width: 512,
  height: 512,
  guidance_scale: 7.5,
  num_inference_steps: 40,
  prompt_strength: 1,
  num_outputs: 1,
  scheduler: 'K_EULER_ANCESTRAL',
  safety_checker: false,
  ...overrides,
});

export const pngDataUrl = async (width: number, height: number, colour = '#3a7bd5'): Promise<string> => {
  // The circle's radius is a third of the shorter side, so it fits any size: 150 by 100 gives a
  // centre at 75, 50 and a radius of 33.3.
  const png = await sharp({ create: { width, height, channels: 3, background: colour } })
    .composite([
      {
        input: Buffer.from(
          `<svg width="${width}" height="${height}"><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 3}" fill="#f4d03f"/></svg>`,
        ),
      },
    ])
    .png()
    .toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
};

export const control = async (services: RunningServices, method: string, path: string, body?: unknown) => {
  // The answer is parsed as JSON whatever its status, so a refusal can be inspected, but an empty
  // answer rejects.
  const response = await fetch(`${services.controlUrl}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

export const pictureAt = async (url: string) => {
  const response = await fetch(url);
  const bytes = Buffer.from(await response.arrayBuffer());
  // Bytes that sharp cannot read as a picture reject here; the HTTP status is left to the caller.
  return { response, bytes, meta: await sharp(bytes).metadata() };
};

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * A request sent as written, without the client normalising dots or slashes in its path, and its whole
 * answer; a lost connection rejects.
 */
export const rawRequest = (
  base: string,
  {
    path,
    method = 'GET',
    headers = {},
    body,
  }: { path: string; method?: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<RawAnswer> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const req = request({ hostname, port, path, method, headers }, (res) => {
      // Joined as bytes before decoding, so a character split over two chunks survives.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
