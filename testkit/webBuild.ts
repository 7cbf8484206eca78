import { execFileSync } from 'node:child_process';
import { copyFileSync, linkSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  addressesOf,
  crashReportDsn,
  e2eBasePorts,
  e2eBuildDir,
  e2eCrashBuildDir,
  e2eRelayBuildDir,
  e2eWorkerBuildDir,
  e2eWorkerPorts,
  type E2ePorts,
} from './addresses';

const root = path.resolve(__dirname, '..');

type E2eWebBuild = {
  dir: string;
  /** The build's settings for services on `ports`. */
  settings: (ports: E2ePorts) => Record<string, string>;
  /** The texts in the build that name the services' ports; a worker's copy has its own in their place. */
  portTexts: (ports: E2ePorts) => string[];
};

const serviceSettings = (ports: E2ePorts) => {
  const { content, prediction } = addressesOf(ports);
  return {
    // Predictions go to the service itself, whatever the shell or an env file says.
    EXPO_PUBLIC_PREDICTION_RELAY: '',
    EXPO_PUBLIC_API_URL: content,
    EXPO_PUBLIC_REPLICATE_API_URL: `${prediction}/v1`,
    EXPO_PUBLIC_AMPLITUDE_SERVER_URL: `${prediction}/analytics/2/httpapi`,
  };
};

const servicePortTexts = (ports: E2ePorts) => {
  const { content, prediction } = addressesOf(ports);
  return [content, prediction];
};

/** The web build that the browser tests and the generation benchmark drive, pointed at the test services. */
export const e2eWebBuild: E2eWebBuild = {
  dir: e2eBuildDir,
  // Crash reporting stays off, whatever the shell or an env file says.
  settings: (ports) => ({ ...serviceSettings(ports), EXPO_PUBLIC_SENTRY_DSN: '' }),
  portTexts: servicePortTexts,
};

/** The same build with crash reporting on, reporting to the crash intake stand-in. */
export const e2eCrashWebBuild: E2eWebBuild = {
  dir: e2eCrashBuildDir,
  settings: (ports) => ({ ...serviceSettings(ports), EXPO_PUBLIC_SENTRY_DSN: crashReportDsn(ports) }),
  portTexts: (ports) => [...servicePortTexts(ports), crashReportDsn(ports)],
};

/** The same build with its predictions going through the prediction relay, which holds the token. */
export const e2eRelayWebBuild: E2eWebBuild = {
  dir: e2eRelayBuildDir,
  settings: (ports) => ({
    ...serviceSettings(ports),
    EXPO_PUBLIC_SENTRY_DSN: '',
    EXPO_PUBLIC_PREDICTION_RELAY: `${addressesOf(ports).relay}/v1`,
  }),
  portTexts: (ports) => [...servicePortTexts(ports), addressesOf(ports).relay],
};

/** Whether a text in the build's scripts names `text`. */
const scriptsName = (build: E2eWebBuild, text: string) => {
  const scripts = path.join(root, build.dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts).some((name) => readFileSync(path.join(scripts, name)).includes(text));
};

/** Exports `build` for the base ports. */
export function exportWebBuild(build = e2eWebBuild) {
  execFileSync('npm', ['run', '-s', 'export:web', '--', '--output-dir', build.dir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...build.settings(e2eBasePorts) },
  });
  const checks = [
    ['the crash intake', crashReportDsn(e2eBasePorts), e2eCrashWebBuild],
    ['the relay', addressesOf(e2eBasePorts).relay, e2eRelayWebBuild],
  ] as const;
  for (const [what, text, owner] of checks) {
    const named = scriptsName(build, text);
    if (named !== (build === owner))
      throw new Error(`the web build in ${build.dir} ${named ? 'names' : 'lacks'} ${what}`);
  }
}

/** Exports the builds of the browser tests, one after the other (two exports at once share Metro's cache). */
export function exportWebBuilds() {
  exportWebBuild(e2eWebBuild);
  exportWebBuild(e2eCrashWebBuild);
  exportWebBuild(e2eRelayWebBuild);
}

/**
 * Makes worker `index`'s copy of `build`, with the build's service addresses swapped for the worker's
 * own (same length, so offsets and source maps still fit). Files without an address are hard links.
 * Gives the copy's folder.
 */
export function makeWorkerWebBuild(index: number, build = e2eWebBuild): string {
  const from = path.join(root, build.dir);
  const to = path.join(root, e2eWorkerBuildDir(index, build.dir));
  const own = build.portTexts(e2eWorkerPorts(index));
  const swaps = build.portTexts(e2eBasePorts).map((text, at) => [text, own[at]] as const);
  rmSync(to, { recursive: true, force: true });
  const copyFolder = (source: string, target: string) => {
    mkdirSync(target, { recursive: true });
    for (const entry of readdirSync(source, { withFileTypes: true })) {
      const [sourcePath, targetPath] = [path.join(source, entry.name), path.join(target, entry.name)];
      if (entry.isDirectory()) {
        if (sourcePath !== path.dirname(to)) copyFolder(sourcePath, targetPath);
        continue;
      }
      const bytes = readFileSync(sourcePath);
      if (swaps.some(([text]) => bytes.includes(text))) {
        // latin1 maps every byte to one character and back, so the rest of the file stays byte for byte.
        let text = bytes.toString('latin1');
        for (const [base, worker] of swaps) text = text.replaceAll(base, worker);
        writeFileSync(targetPath, Buffer.from(text, 'latin1'));
      } else {
        try {
          linkSync(sourcePath, targetPath);
        } catch {
          copyFileSync(sourcePath, targetPath);
        }
      }
    }
  };
  copyFolder(from, to);
  return to;
}

// `tsx testkit/webBuild.ts` makes the builds alone (CI makes them once and runs the browser tests with E2E_SKIP_BUILD).
if (require.main === module) exportWebBuilds();
