/*
 * Exercises the helpers behind the generated-project check on small in-memory inputs, so no
 * prebuild has to run first. The builders make manifests and autolinking results in the shape the
 * parsers return, and each test passes them to a helper and compares the whole result. Failures
 * are therefore judged by the exact wording and order of the messages, not just by their number.
 */
import type { AndroidConfig } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { applicationMetaData, cleartextTraffic, mergedPermissions } from './androidManifest';
import {
  autolinkingProblems,
  declaredNameProblems,
  type AndroidResolution,
  type AppleResolution,
} from './autolinking';
import { exactlyThese } from './compare';
import { allowsArbitraryLoads, usageTexts } from './infoPlist';

/**
 * Without a node argument the spread adds nothing, so the entry is a plain request; with 'remove'
 * it becomes a strike-out.
 */
const permission = (name: string, node?: string) => ({
  $: { 'android:name': name, ...(node && { 'tools:node': node }) },
});

/**
 * The application is wrapped in a list because parsed XML keeps repeatable elements as arrays. The
 * cast is needed because these objects carry only part of a real manifest.
 */
const manifest = (
  permissions: ReturnType<typeof permission>[],
  application?: object,
): AndroidConfig.Manifest.AndroidManifest =>
  ({
    manifest: {
      $: { 'xmlns:android': '' },
      'uses-permission': permissions,
      queries: [],
      application: application && [application],
    },
  }) as AndroidConfig.Manifest.AndroidManifest;

test('merged permissions: libraries add theirs, the app strikes what it removes', () => {
  const app = manifest([
    permission('p.INTERNET'),
    permission('p.CAMERA', 'remove'),
    permission('p.RECORD_AUDIO', 'remove'),
  ]);
  // CAMERA arrives from this library but the app's remove entry strikes it, while INTERNET, asked
  // for by both the app and the other library, appears once. The expected list is in alphabetical
  // order, not merge order.
  const picker = manifest([permission('p.CAMERA'), permission('p.READ_EXTERNAL_STORAGE')]);
  const sentry = manifest([permission('p.INTERNET'), permission('p.ACCESS_NETWORK_STATE')]);
  assert.deepEqual(mergedPermissions(app, [picker, sentry]), [
    'p.ACCESS_NETWORK_STATE',
    'p.INTERNET',
    'p.READ_EXTERNAL_STORAGE',
  ]);
});

test('the comparison names every missing and every unexpected entry', () => {
  // Here b is in both lists and drops out; a is left over from the expected side, c and d from the
  // actual side. Missing entries come before unexpected ones.
  assert.deepEqual(exactlyThese('Android permission', ['a', 'b'], ['b', 'c', 'd']), [
    'Android permission: missing a',
    'Android permission: unexpected c',
    'Android permission: unexpected d',
  ]);
  // Both sides become sets, so a different order is no difference.
  assert.deepEqual(exactlyThese('iOS usage text', ['a', 'b'], ['b', 'a']), []);
});

test('application flags and meta-data are read from the main application', () => {
  const app = manifest([], {
    $: { 'android:usesCleartextTraffic': 'true' },
    'meta-data': [
      { $: { 'android:name': 'com.google.mlkit.vision.DEPENDENCIES', 'android:value': 'subject_segment' } },
    ],
  });
  assert.equal(cleartextTraffic(app), 'true');
  // An absent attribute reads as undefined rather than 'false', so callers have to compare with
  // 'true' explicitly.
  assert.equal(cleartextTraffic(manifest([], { $: {} })), undefined);
  assert.deepEqual(applicationMetaData(app), { 'com.google.mlkit.vision.DEPENDENCIES': 'subject_segment' });
});

test('Info.plist: usage texts are the …UsageDescription keys; arbitrary loads are seen', () => {
  const info = {
    CFBundleName: 'Mirabo',
    NSCameraUsageDescription: 'camera',
    NSPhotoLibraryUsageDescription: 'photos',
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: true },
  };
  assert.deepEqual(usageTexts(info), {
    NSCameraUsageDescription: 'camera',
    NSPhotoLibraryUsageDescription: 'photos',
  });
  assert.equal(allowsArbitraryLoads(info), true);
  assert.equal(allowsArbitraryLoads({ NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } }), false);
});

const apple = (modules: AppleResolution['modules']): AppleResolution => ({ modules });
const android = (modules: AndroidResolution['modules']): AndroidResolution => ({ modules });
/**
 * These names repeat NATIVE_MODULE in expected.ts, and the messages expected below repeat them
 * again, so a rename has to touch all three places.
 */
const linkedApple = apple([
  {
    packageName: 'brevant-bg-remover',
    pods: [{ podName: 'BrevantBgRemover' }],
    modules: [{ class: 'BrevantBgRemoverModule' }],
  },
]);
const linkedAndroid = android([
  {
    packageName: 'brevant-bg-remover',
    projects: [
      {
        sourceDir: '/m/android',
        modules: [{ classifier: 'expo.modules.brevantbgremover.BrevantBgRemoverModule' }],
      },
    ],
  },
]);

// Each failing row breaks one platform and leaves the other linked, so exactly one message is
// expected. The last row keeps the Android package listed but empties its modules: being listed is
// not enough, the class must be registered too.
for (const [name, ios, droid, expected] of [
  ['linked on both', linkedApple, linkedAndroid, []],
  ['missing on iOS', apple([]), linkedAndroid, ['iOS autolinking does not list brevant-bg-remover']],
  [
    'listed on Android without its module class',
    linkedApple,
    android([{ packageName: 'brevant-bg-remover', projects: [{ sourceDir: '/m/android', modules: [] }] }]),
    ['Android autolinking does not register expo.modules.brevantbgremover.BrevantBgRemoverModule'],
  ],
] as const) {
  test(`autolinking: ${name}`, () => {
    assert.deepEqual(autolinkingProblems(ios, droid), expected);
  });
}

test('a native source must register the name the app loads', () => {
  assert.deepEqual(
    declaredNameProblems({ 'a.swift': 'Name("BrevantBgRemover")', 'b.kt': 'Name("BgRemover")' }),
    ['b.kt does not declare Name("BrevantBgRemover")'],
  );
});
