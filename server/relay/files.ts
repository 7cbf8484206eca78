import type { FastifyReply } from 'fastify';
import { pipeline, Readable, Transform } from 'node:stream';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';

import { RelayProblem } from './problems';

export interface FileLimits {
  maxBytes: number;
  timeoutMs: number;
}

const tooLarge = (): RelayProblem =>
  new RelayProblem(502, 'File too large', 'The output file is larger than the relay passes on');

/** Ends the stream with an error once more than `maxBytes` went through it. */
const capped = (maxBytes: number): Transform => {
  let size = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      done(size > maxBytes ? tooLarge() : null, chunk);
    },
  });
};

/** Picture types an output file may have; anything else is sent as plain bytes. */
const PICTURE_TYPE = /^image\/(png|jpeg|webp|gif)$/;

/**
 * Streams one output file from the service to the client, never holding it whole: refused before the
 * first byte when its announced size is too large, cut off when it grows past the cap or takes too long.
 */
export const passFile = async (
  address: string,
  limits: FileLimits,
  reply: FastifyReply,
): Promise<FastifyReply> => {
  const signal = AbortSignal.timeout(limits.timeoutMs);
  let response: Response;
  try {
    response = await fetch(address, { redirect: 'error', signal });
  } catch (error) {
    throw error instanceof Error && error.name === 'TimeoutError'
      ? new RelayProblem(504, 'File timed out', 'The output file did not arrive in time')
      : new RelayProblem(502, 'File unreachable', 'The output file could not be fetched');
  }
  if (!response.ok || response.body === null) {
    await response.body?.cancel();
    throw new RelayProblem(
      response.status === 404 ? 404 : 502,
      'File unavailable',
      'The output file is gone',
    );
  }
  const announced = Number(response.headers.get('content-length') ?? NaN);
  if (announced > limits.maxBytes) {
    await response.body.cancel();
    throw tooLarge();
  }
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  reply
    .header('Content-Type', PICTURE_TYPE.test(type) ? type : 'application/octet-stream')
    .header('Cache-Control', 'private, max-age=3600')
    .header('Cross-Origin-Resource-Policy', 'cross-origin')
    .header('X-Content-Type-Options', 'nosniff');
  if (Number.isFinite(announced)) reply.header('Content-Length', announced);
  // A body that breaks off midway (cap, time-out, upstream gone) fails the stream, and fastify then ends
  // the connection: the client sees a cut answer, never a short file taken as whole.
  const body = pipeline(
    Readable.fromWeb(response.body as WebReadableStream<Uint8Array>),
    capped(limits.maxBytes),
    () => undefined,
  );
  return reply.send(body);
};
