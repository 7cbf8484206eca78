/*
 * Turns a request path into a file under a root folder and sends it with caching headers. The
 * lookup gives a record of resolved path, size, time and ETag, or undefined for anything refused
 * or unreadable. The sender builds its headers from that record without checking the disk again,
 * so it should follow the lookup promptly.
 */
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.onnx': 'application/octet-stream',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export const contentTypeOf = (path: string): string =>
  CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

export interface FoundFile {
  /**
   * The path after links are followed, so the content type comes from the link target's extension.
   */
  path: string;
  size: number;
  modified: Date;
  etag: string;
}

/**
 * Finds a file for a path taken from a request, only inside `root`: segments are decoded one by one,
 * and "..", empty segments, slashes or back-slashes inside a segment, NUL bytes and links leading out are refused.
 */
export const findInside = async (root: string, requestPath: string): Promise<FoundFile | undefined> => {
  const segments: string[] = [];
  for (const raw of requestPath.split('/')) {
    // Leading, trailing and doubled slashes are skipped here: `/a//b/` looks up `a/b`.
    if (raw === '') continue;
    let segment: string;
    try {
      // Decoding after the split lets the check below catch `%2F` as a slash inside a segment. A
      // malformed escape such as `%zz` throws.
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment) || segment.includes(':'))
      return undefined;
    segments.push(segment);
  }
  if (segments.length === 0) return undefined;
  try {
    const realRoot = await realpath(root);
    const real = await realpath(join(realRoot, ...segments));
    // Both sides are resolved, so a root that is itself a link still matches. The separator keeps
    // `/data/ab` from passing as inside `/data/a`.
    if (!real.startsWith(realRoot + sep)) return undefined;
    const info = await stat(real);
    if (!info.isFile()) return undefined;
    // Made from path, size and modification time, so the contents need not be read.
    const etag = `"${createHash('sha1').update(`${real}:${info.size}:${info.mtimeMs}`).digest('hex').slice(0, 16)}"`;
    return { path: real, size: info.size, modified: info.mtime, etag };
  } catch {
    return undefined;
  }
};

/** Sends a found file with its type and caching headers; answers 304 when the client's copy is current. */
export const sendFile = (
  req: IncomingMessage,
  res: ServerResponse,
  file: FoundFile,
  cacheControl: string,
): void => {
  res.setHeader('Content-Type', contentTypeOf(file.path));
  res.setHeader('Cache-Control', cacheControl);
  res.setHeader('ETag', file.etag);
  res.setHeader('Last-Modified', file.modified.toUTCString());
  // Compares the whole header with one tag; a list of tags gets the full answer.
  if (req.headers['if-none-match'] === file.etag) {
    res.writeHead(304);
    res.end();
    return;
  }
  res.setHeader('Content-Length', file.size);
  res.writeHead(200);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The status is already sent when a read fails, so breaking the connection is how the client
  // learns the body is incomplete.
  createReadStream(file.path)
    .on('error', () => res.destroy())
    .pipe(res);
};
