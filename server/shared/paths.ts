import type { IncomingMessage } from 'node:http';

/** "." or ".." for a dot segment, written plainly or percent-encoded; undefined for any other segment. */
const dotSegment = (segment: string): '.' | '..' | undefined => {
  const plain = segment.replaceAll(/%2e/gi, '.');
  return plain === '.' || plain === '..' ? plain : undefined;
};

/**
 * The request's address with its path normalised before routing: backslashes read as slashes, and "."
 * and ".." segments (percent-encoded ones too) resolved. Undefined for a path whose ".." segments climb
 * out of its first segment, so that "/v1/predictions/../../__control/token" reaches no route at all.
 */
export const requestUrl = (req: IncomingMessage): URL | undefined => {
  const raw = req.url ?? '/';
  const queryAt = raw.search(/[?#]/);
  const path = (queryAt === -1 ? raw : raw.slice(0, queryAt)).replaceAll('\\', '/');
  if (!path.startsWith('/')) return undefined;
  const [prefix, ...rest] = path.slice(1).split('/');
  if (dotSegment(prefix) !== undefined) return undefined;
  const kept = [prefix];
  for (const segment of rest) {
    const dots = dotSegment(segment);
    if (dots === '..' && kept.length === 1) return undefined;
    if (dots === '..') kept.pop();
    if (dots === undefined) kept.push(segment);
  }
  const endsAsFolder = rest.length > 0 && dotSegment(rest[rest.length - 1]) !== undefined;
  const query = queryAt === -1 ? '' : raw.slice(queryAt);
  return new URL(`http://localhost/${kept.join('/')}${endsAsFolder ? '/' : ''}${query}`);
};
