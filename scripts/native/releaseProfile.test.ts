/*
 * Checks that release builds insist on https addresses while development builds may use local http
 * services. One test reads the profiles in eas.json directly; the others run the Expo CLI in a
 * child process with a chosen environment and look at its exit status and output. The results
 * depend on the variables each test passes, not on those exported in the developer's shell.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

type Profile = { developmentClient?: boolean; env?: Record<string, string> };

const root = path.resolve(__dirname, '../..');
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};

/** Reads the app's Expo config as a build with these variables would (the variables of this shell left out). */
function expoConfig(env: Record<string, string>): { status: number | null; output: string } {
  // A copy, so the deletes below leave this process's environment alone. The blank profile holds
  // only until the caller's env is spread over it.
  const childEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EAS_BUILD_PROFILE: '' };
  for (const name of Object.keys(childEnv).filter((name) => name.startsWith('EXPO_PUBLIC_')))
    delete childEnv[name];
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    env: { ...childEnv, ...env },
    encoding: 'utf8',
  });
  // Both streams are joined so that a message is found whichever one it was written to.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

test('the profiles: a development client, and release profiles whose addresses are all https', () => {
  assert.equal(eas.build.development?.developmentClient, true);
  for (const name of ['preview', 'production']) {
    // A missing profile or env falls back to an empty object, so the test fails with the named
    // message below instead of a TypeError.
    const env = eas.build[name]?.env ?? {};
    assert.match(
      env.EXPO_PUBLIC_API_URL ?? '',
      /^https:\/\//,
      `${name} has no https content-service address`,
    );
    for (const [variable, value] of Object.entries(env).filter(([variable]) => variable.endsWith('_URL'))) {
      assert.match(value, /^https:\/\//, `${name}: ${variable} is not https`);
    }
  }
});

test('a release profile builds with its own settings', () => {
  const { status, output } = expoConfig({ EAS_BUILD_PROFILE: 'production', ...eas.build.production?.env });
  assert.equal(status, 0, output);
});

// The empty row works only because expoConfig strips EXPO_PUBLIC_ variables. The last row gives a
// valid https service address, so the refusal can come only from the link.
for (const [name, env, message] of [
  [
    'a plain-http address',
    { EXPO_PUBLIC_API_URL: 'http://localhost:8055' },
    /plain http in: EXPO_PUBLIC_API_URL/,
  ],
  ['no content-service address', {}, /need EXPO_PUBLIC_API_URL/],
  [
    'a plain-http link',
    {
      EXPO_PUBLIC_API_URL: 'https://content.mirabo.app',
      EXPO_PUBLIC_FEEDBACK_URL: 'http://mirabo.app/feedback',
    },
    /plain http in: EXPO_PUBLIC_FEEDBACK_URL/,
  ],
] as const) {
  test(`a release build refuses ${name}`, () => {
    const { status, output } = expoConfig({ EAS_BUILD_PROFILE: 'preview', ...env });
    // The status is also not 0 when the command cannot start (null), so the message match is what
    // ties the failure to the rule.
    assert.notEqual(status, 0);
    assert.match(output, message);
  });
}

test('a development build keeps the local http services', () => {
  // Uses the same http address as the first refused case; only the profile differs.
  const { status, output } = expoConfig({
    EAS_BUILD_PROFILE: 'development',
    EXPO_PUBLIC_API_URL: 'http://localhost:8055',
  });
  assert.equal(status, 0, output);
});
