import { createServer } from 'node:http';

/** One envelope as the crash-report client posted it: the request's address and its body as sent. */
export type CrashEnvelope = { url: string; body: string };

/** One item of an envelope: its header (with its `type`) and its payload. */
export type EnvelopeItem = { type: string; payload: unknown };

export type CrashIntake = {
  /** Every envelope received so far, oldest first. */
  envelopes: CrashEnvelope[];
  stop(): Promise<void>;
};

const parsed = (line: string): unknown => {
  try {
    return JSON.parse(line);
  } catch {
    return line;
  }
};

/**
 * The items of an envelope body: a header line, then each item's header line and its payload line
 * (the crash-report client sends neither attachments nor compressed bodies).
 */
export function envelopeItems(body: string): EnvelopeItem[] {
  const lines = body.split('\n').slice(1);
  const items: EnvelopeItem[] = [];
  for (let at = 0; at + 1 < lines.length; at += 2) {
    const header = parsed(lines[at]);
    const type = typeof header === 'object' && header !== null && 'type' in header ? header.type : undefined;
    items.push({ type: typeof type === 'string' ? type : '', payload: parsed(lines[at + 1]) });
  }
  return items;
}

/**
 * A stand-in of the crash-report service's intake on `port`: records every envelope the page at
 * `pageOrigin` posts and answers as the service does, with the CORS headers that page needs.
 */
export async function startCrashIntake(port: number, pageOrigin: string): Promise<CrashIntake> {
  const envelopes: CrashEnvelope[] = [];
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', pageOrigin);
    res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '');
    res.setHeader('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const isEnvelope = req.method === 'POST' && /^\/api\/\d+\/envelope\/(\?|$)/.test(req.url ?? '');
    if (!isEnvelope) {
      res.writeHead(404).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      envelopes.push({ url: req.url ?? '', body: Buffer.concat(chunks).toString('utf8') });
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    envelopes,
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
