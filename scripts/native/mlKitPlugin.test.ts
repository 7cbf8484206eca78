/*
 * Runs the module's config plugin on in-memory Android manifests and checks the ML Kit meta-data
 * it leaves behind. The plugin only registers a manifest change on the config, so a helper calls
 * that change directly, without a prebuild. The last test compares the result with the debug
 * manifest of the installed development launcher.
 */
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ExportedConfig } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { metaDataConflicts } from './androidManifest';
import { ANDROID_LIST_META_DATA } from './expected';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
// The plugin is CommonJS, as Expo loads it.
const plugin = require('../../modules/brevant-bg-remover/app.plugin.js') as (
  config: ExpoConfig,
) => ExportedConfig;

const KEY = 'com.google.mlkit.vision.DEPENDENCIES';

/**
 * Leaves out the tools namespace on purpose: the tests can then see that the plugin declares it.
 * An undefined value gives an empty meta-data list.
 */
const appManifest = (value?: string): Manifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        'meta-data': value === undefined ? [] : [{ $: { 'android:name': KEY, 'android:value': value } }],
      },
    ],
  },
});

/**
 * Plays the part of Expo's mod runner: the manifest goes in as modResults and the changed one
 * comes back the same way. The cast covers the request fields that are not filled in here.
 */
async function applyPlugin(manifest: Manifest): Promise<Manifest> {
  const config = plugin({ name: 'app', slug: 'app' });
  const mod = config.mods?.android?.manifest;
  assert.ok(mod, 'the plugin adds an Android manifest change');
  const result = await mod({
    ...config,
    modResults: manifest,
    modRawConfig: config,
    modRequest: { platform: 'android', modName: 'manifest', projectRoot: '.', introspect: false },
  } as Parameters<typeof mod>[0]);
  return result.modResults;
}

const entry = (manifest: Manifest) =>
  manifest.manifest.application?.[0]['meta-data']?.find((item) => item.$['android:name'] === KEY)?.$;

// Models already present keep their place and missing ones are appended, so 'ocr' becomes
// 'ocr,subject_segment,barcode_ui'. In the last row the space after the comma goes, the existing
// order stays and nothing is added twice.
for (const [name, before, value] of [
  ['no ML Kit meta-data yet', undefined, 'subject_segment,barcode_ui'],
  ['another plugin asked for a model', 'ocr', 'ocr,subject_segment,barcode_ui'],
  ['the models are there already', 'barcode_ui, subject_segment', 'barcode_ui,subject_segment'],
] as const) {
  test(`ML Kit plugin: ${name}`, async () => {
    const after = await applyPlugin(appManifest(before));
    assert.deepEqual(entry(after), {
      'android:name': KEY,
      'android:value': value,
      'tools:replace': 'android:value',
    });
    assert.equal(after.manifest.$['xmlns:tools'], 'http://schemas.android.com/tools');
  });
}

test("ML Kit plugin: the app's manifest merges with the development launcher's debug manifest", async () => {
  // Resolving package.json finds the launcher wherever it is installed; the test depends on the
  // package shipping a debug manifest at this path.
  const launcherDebug = path.join(
    path.dirname(require.resolve('expo-dev-launcher/package.json')),
    'android/src/debug/AndroidManifest.xml',
  );
  const library = {
    file: 'expo-dev-launcher debug',
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(launcherDebug),
  };
  // First proves that the launcher's value really clashes with an app that does not replace it.
  // Without this step, the empty result below could also mean that the launcher no longer sets the
  // key.
  const clashing = { file: 'app', manifest: appManifest('subject_segment') };
  assert.equal(metaDataConflicts(clashing, [library], ANDROID_LIST_META_DATA).length, 1);
  const after = { file: 'app', manifest: await applyPlugin(appManifest()) };
  assert.deepEqual(metaDataConflicts(after, [library], ANDROID_LIST_META_DATA), []);
});
