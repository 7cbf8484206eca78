import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { OriginPolicy } from './origins';

export type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void> | void;

/**
 * Headers that let the cross-origin-isolated web build call these services and show their pictures:
 * CORS answers go only to pages of the origins `allowsOrigin` accepts, so no other page reads them.
 */
export const applyCors = (req: IncomingMessage, res: ServerResponse, allowsOrigin: OriginPolicy): void => {
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  res.setHeader('Vary', 'Origin, Access-Control-Request-Headers');
  const origin = req.headers.origin;
  if (origin === undefined || !allowsOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    typeof asked === 'string' && asked !== '' ? asked : 'Authorization, Content-Type, Prefer, User-Agent',
  );
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Type, Retry-After');
  res.setHeader('Access-Control-Max-Age', '600');
};

/** Answers a CORS preflight; true when the request was one. */
export const answerPreflight = (req: IncomingMessage, res: ServerResponse): boolean => {
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204);
  res.end();
  return true;
};

export const sendJson = (
  res: ServerResponse,
  status: number,
  body: unknown,
  contentType = 'application/json; charset=utf-8',
): void => {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
};

export class BodyTooLargeError extends Error {}

/**
 * Reads a body of at most `limit` bytes. A larger one is refused before it is read whole: at once when
 * its declared length is larger, else as soon as the bytes received pass the limit.
 */
export const readBody = (req: IncomingMessage, limit: number): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const tooLarge = () => new BodyTooLargeError(`Request body is larger than ${limit} bytes`);
    if (Number(req.headers['content-length']) > limit) {
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      chunks.length = 0;
      req.off('data', onData);
      req.off('end', onEnd);
      reject(tooLarge());
    };
    const onEnd = () => resolve(Buffer.concat(chunks));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
  });

/** The most of an unwanted body that is read away after its answer, so that its connection closes cleanly. */
const MAX_DISCARDED_BYTES = 1024 * 1024;
/** How long a client that goes on sending a larger body has to read the answer before its connection closes. */
const UNREAD_CLOSE_MS = 5000;

/**
 * Sends a JSON answer to a request whose body is not wanted, before that body is read, and then ends
 * the connection so that the client reads the answer rather than a reset. A small rest of the body is read
 * away (unkept) and the answer ended cleanly; a larger one is not read at all, which costs no memory:
 * the connection stops taking it, and closes a few seconds later or when the client lets go.
 */
export const answerUnread = (
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
  contentType = 'application/json; charset=utf-8',
): void => {
  if (req.readableEnded) {
    sendJson(res, status, body, contentType);
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    Connection: 'close',
  });
  res.write(text);
  const closeLater = () => {
    req.pause();
    const timer = setTimeout(() => req.socket.destroy(), UNREAD_CLOSE_MS);
    timer.unref();
    req.socket.once('close', () => clearTimeout(timer));
  };
  if (Number(req.headers['content-length']) > MAX_DISCARDED_BYTES) {
    closeLater();
    return;
  }
  let discarded = 0;
  const discard = (chunk: Buffer) => {
    discarded += chunk.length;
    if (discarded <= MAX_DISCARDED_BYTES) return;
    req.off('data', discard);
    closeLater();
  };
  req.on('data', discard);
  req.once('end', () => res.end());
};

/** Parses a JSON body; undefined for an empty body, a `SyntaxError` for a broken one. */
export const parseJson = (body: Buffer): unknown =>
  body.length === 0 ? undefined : JSON.parse(body.toString('utf8'));

export const isLoopback = (address: string | undefined): boolean => {
  if (address === undefined) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
};

/** Ends the connection without an answer, as a broken network would. */
export const dropConnection = (res: ServerResponse): void => {
  res.socket?.destroy();
};

/** The longest wait a timer can hold; a longer one would fire at once. */
export const MAX_DELAY_MS = 2 ** 31 - 1;

export const delay = (ms: number, signal?: AbortSignal): Promise<void> =>
  new Promise((resolve) => {
    if (ms <= 0 || signal?.aborted) {
      resolve();
      return;
    }
    const timer = setTimeout(done, Math.min(ms, MAX_DELAY_MS));
    function done() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done, { once: true });
  });

export const listen = (server: Server, port: number, host: string): Promise<number> =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });

/** Stops accepting connections and ends the open ones, so a stop never hangs on keep-alive sockets. */
export const close = (server: Server): Promise<void> =>
  new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });

/** The address a client used to reach this server, for building absolute addresses in answers. */
export const originOf = (req: IncomingMessage, fallback: string): string => {
  const host = req.headers.host;
  return typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : fallback;
};

/** Wraps a handler so that a thrown error becomes a 500 answer instead of a hung request. */
export const guarded =
  (handler: Handler): Handler =>
  async (req, res) => {
    try {
      await handler(req, res);
    } catch (error) {
      if (!res.headersSent)
        sendJson(res, 500, { error: error instanceof Error ? error.message : String(error) });
      else res.end();
    }
  };
