/*
 * Pins down how meta-data clashes between the app's manifest and library manifests are reported,
 * and when tools: attributes lack their namespace. One builder makes the manifests, each labelled
 * with a file name that reappears in the messages. The table rows go through metaDataConflicts
 * with a single key treated as a list, and a final test covers the namespace check.
 */
import type { AndroidConfig } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { metaDataConflicts, usesToolsUndeclared, type SourcedManifest } from './androidManifest';

const KEY = 'com.google.mlkit.vision.DEPENDENCIES';

/**
 * An item without a name gets KEY, and one without replace gets no tools:replace attribute.
 * Passing false for tools drops only the namespace declaration and keeps any tools:replace, which
 * is the combination the last test needs.
 */
const withMetaData = (
  file: string,
  items: { name?: string; value: string; replace?: string }[],
  tools = true,
): SourcedManifest => ({
  file,
  manifest: {
    manifest: {
      $: {
        'xmlns:android': 'http://schemas.android.com/apk/res/android',
        ...(tools && { 'xmlns:tools': 't' }),
      },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          'meta-data': items.map(({ name = KEY, value, replace }) => ({
            $: { 'android:name': name, 'android:value': value, ...(replace && { 'tools:replace': replace }) },
          })),
        },
      ],
    },
  } as AndroidConfig.Manifest.AndroidManifest,
});

const app = (value: string, replace?: string) => withMetaData('app/main', [{ value, replace }]);
const launcherDebug = withMetaData('expo-dev-launcher/src/debug', [{ value: 'barcode_ui' }]);
const otherRelease = withMetaData('other/src/release', [{ value: 'face' }]);

/**
 * Must match the wording of metaDataConflicts to the letter, since the results are compared with
 * deepEqual. Each value is followed by the file that sets it.
 */
const conflict = (values: string) =>
  `Android meta-data ${KEY} has two values: ${values}; the app's manifest must keep them with tools:replace="android:value"`;

// The second row shows that android:value may be one of several names in tools:replace. In the
// third, replacing is allowed but the app's list lacks barcode_ui, so the lost item is reported
// instead of a clash. In the last, x.y goes from 2 to 1 without complaint because it is replaced
// and is not a list key.
for (const [name, appManifest, others, expected] of [
  [
    'a library build type sets another value and the app does not replace it',
    app('subject_segment'),
    [launcherDebug],
    [conflict('"subject_segment" (app/main), "barcode_ui" (expo-dev-launcher/src/debug)')],
  ],
  [
    'the app replaces the value and keeps every model',
    app('subject_segment,barcode_ui', 'android:label,android:value'),
    [launcherDebug],
    [],
  ],
  [
    'the app replaces the value but drops a library model',
    app('subject_segment', 'android:value'),
    [launcherDebug],
    [`Android meta-data ${KEY}: the app's value drops "barcode_ui" of expo-dev-launcher/src/debug`],
  ],
  [
    'two libraries disagree while the app is silent',
    withMetaData('app/main', []),
    [launcherDebug, otherRelease],
    [conflict('"barcode_ui" (expo-dev-launcher/src/debug), "face" (other/src/release)')],
  ],
  [
    'the same value twice, and keys that are not lists, merge quietly',
    withMetaData('app/main', [
      { value: 'barcode_ui' },
      { name: 'x.y', value: '1', replace: 'android:value' },
    ]),
    [launcherDebug, withMetaData('lib/main', [{ name: 'x.y', value: '2' }])],
    [],
  ],
] as const) {
  test(`meta-data merge: ${name}`, () => {
    assert.deepEqual(metaDataConflicts(appManifest, [...others], [KEY]), expected);
  });
}

test('tools: attributes need the tools namespace', () => {
  assert.equal(
    usesToolsUndeclared(withMetaData('a', [{ value: 'x', replace: 'android:value' }], false).manifest),
    true,
  );
  assert.equal(
    usesToolsUndeclared(withMetaData('a', [{ value: 'x', replace: 'android:value' }]).manifest),
    false,
  );
  // With no tools: attribute in use, the missing declaration is not a problem.
  assert.equal(usesToolsUndeclared(withMetaData('a', [{ value: 'x' }], false).manifest), false);
});
