/** Whether a page of `origin` may read the answers of a service. */
export type OriginPolicy = (origin: string) => boolean;

/** The port of Expo's development server, whose page calls the services while the app is developed. */
export const DEVELOPMENT_SERVER_PORT = 8081;

/** The origins of a page served on this machine at `port`, by each name the machine answers to. */
export const localOrigins = (port: number): string[] =>
  ['localhost', '127.0.0.1', '[::1]'].map((name) => `http://${name}:${port}`);

/** The web servers of the app that this process runs: their pages are the app's own, always allowed. */
const servedOrigins = new Set<string>();

/** Notes that this process serves the app on `port`; the returned function takes it back. */
export const serveAppOn = (port: number): (() => void) => {
  const origins = localOrigins(port);
  for (const origin of origins) servedOrigins.add(origin);
  return () => {
    for (const origin of origins) servedOrigins.delete(origin);
  };
};

/** Allows the `allowed` origins and those of the app's web servers in this process, and no other page. */
export const originPolicy =
  (allowed: readonly string[]): OriginPolicy =>
  (origin) =>
    allowed.includes(origin) || servedOrigins.has(origin);
