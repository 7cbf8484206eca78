/**
 * Checks the phone projects that `expo prebuild` generated in a throwaway copy of the app:
 *   - the Android permissions after the manifest merge, and the iOS usage texts, are exactly the expected ones;
 *   - release builds keep cleartext traffic off (Android main manifest, iOS App Transport Security), while the
 *     Android debug build keeps it on for the local development services;
 *   - the ML Kit model meta-data is in the Android manifest, and no meta-data key gets two values from the
 *     app's and the libraries' manifests of any build type (src/main, src/debug, src/release, …);
 *   - the image-operations module autolinks on iOS and Android, and registers the name the app loads.
 * Usage: tsx scripts/native/checkGenerated.ts <copy> (the copy holds android/, ios/ and autolinking-*.json).
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import {
  applicationMetaData,
  cleartextTraffic,
  mergedPermissions,
  metaDataConflicts,
  permissionEntries,
  usesToolsUndeclared,
  type SourcedManifest,
} from './androidManifest';
import {
  autolinkingProblems,
  declaredNameProblems,
  type AndroidResolution,
  type AppleResolution,
  type CommunityConfig,
} from './autolinking';
import { exactlyThese } from './compare';
import { ANDROID_LIST_META_DATA, ANDROID_META_DATA, ANDROID_PERMISSIONS, IOS_USAGE_TEXTS } from './expected';
import { allowsArbitraryLoads, usageTexts } from './infoPlist';

const root = path.resolve(__dirname, '../..');
const moduleSources = [
  'modules/brevant-bg-remover/ios/BrevantBgRemoverModule.swift',
  'modules/brevant-bg-remover/android/src/main/java/expo/modules/brevantbgremover/BrevantBgRemoverModule.kt',
];

const readManifest = AndroidConfig.Manifest.readAndroidManifestAsync;
const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

/** The manifests of every source set (main, debug, debugOptimized, release, …) of an Android project. */
function sourceSetManifests(projectDir: string): string[] {
  const src = path.join(projectDir, 'src');
  if (!existsSync(src)) return [];
  return readdirSync(src)
    .sort()
    .map((set) => path.join(src, set, 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/** Manifests of every library that links into the Android app (Expo modules and React Native packages), of every build type. */
function libraryManifestPaths(expo: AndroidResolution, community: CommunityConfig): string[] {
  const dirs = [
    ...expo.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(community.dependencies).flatMap(
      (dependency) => dependency.platforms.android?.sourceDir ?? [],
    ),
  ];
  return [...new Set(dirs.flatMap(sourceSetManifests))];
}

/** A short name for a manifest in messages: its path inside node_modules, or inside the generated project. */
function shortName(file: string, copy: string): string {
  const inPackages = file.split(`${path.sep}node_modules${path.sep}`);
  return inPackages.length > 1 ? inPackages[inPackages.length - 1] : path.relative(copy, file);
}

const isMain = (file: string) => path.basename(path.dirname(file)) === 'main';

async function androidProblems(copy: string): Promise<string[]> {
  const appDir = path.join(copy, 'android/app/src');
  const main = await readManifest(path.join(appDir, 'main/AndroidManifest.xml'));
  const debug = await readManifest(path.join(appDir, 'debug/AndroidManifest.xml'));
  const libraryPaths = libraryManifestPaths(
    readJson(path.join(copy, 'autolinking-android.json')),
    readJson(path.join(copy, 'autolinking-react-native.json')),
  );
  const sourced = async (file: string): Promise<SourcedManifest> => ({
    file: shortName(file, copy),
    manifest: await readManifest(file),
  });
  const libraryManifests = await Promise.all(libraryPaths.map(sourced));
  const appBuildTypes = await Promise.all(
    sourceSetManifests(path.join(copy, 'android/app'))
      .filter((file) => !isMain(file))
      .map(sourced),
  );
  const libraries = libraryManifests
    .filter((library) => isMain(library.file))
    .map((library) => library.manifest);
  const permissions = mergedPermissions(main, libraries);
  const metaData = applicationMetaData(main);

  console.log('Android manifest as generated (main), uses-permission:');
  for (const name of permissionEntries(main).requested) console.log(`  ${name}`);
  console.log('  removed from libraries (tools:node="remove"):');
  for (const name of permissionEntries(main).removed) console.log(`    ${name}`);
  console.log(`Android permissions after merging ${libraries.length} library manifests (src/main):`);
  for (const name of permissions) console.log(`  ${name}`);
  console.log(
    `Android meta-data compared over ${libraryManifests.length} library manifests of every build type and ${appBuildTypes.length} of the app's build types.`,
  );

  return [
    ...exactlyThese('Android permission', ANDROID_PERMISSIONS, permissions),
    ...Object.entries(ANDROID_META_DATA).flatMap(([name, value]) =>
      metaData[name] === value
        ? []
        : [`Android meta-data ${name}: expected "${value}", found "${metaData[name] ?? ''}"`],
    ),
    ...metaDataConflicts(
      { file: 'android/app/src/main/AndroidManifest.xml', manifest: main },
      [...appBuildTypes, ...libraryManifests],
      ANDROID_LIST_META_DATA,
    ),
    ...(usesToolsUndeclared(main)
      ? ['Android main manifest uses tools: attributes without declaring the tools namespace']
      : []),
    ...(cleartextTraffic(main) === 'true'
      ? ['Android main manifest allows cleartext traffic in release builds']
      : []),
    ...(cleartextTraffic(debug) === 'true'
      ? []
      : ['Android debug manifest no longer allows the local http services']),
  ];
}

function iosProblems(copy: string): string[] {
  const appDir = readdirSync(path.join(copy, 'ios')).find((entry) =>
    existsSync(path.join(copy, 'ios', entry, 'Info.plist')),
  );
  if (!appDir) return ['iOS: no Info.plist was generated'];
  const info = plist.parse(readFileSync(path.join(copy, 'ios', appDir, 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;
  const texts = usageTexts(info);

  console.log(`iOS ${appDir}/Info.plist as generated, usage texts:`);
  for (const [key, text] of Object.entries(texts)) console.log(`  ${key}: "${text}"`);

  return [
    ...exactlyThese('iOS usage text', IOS_USAGE_TEXTS, Object.keys(texts)),
    ...Object.entries(texts).flatMap(([key, text]) =>
      text.trim() ? [] : [`iOS usage text ${key} is empty`],
    ),
    ...(allowsArbitraryLoads(info) ? ['iOS App Transport Security allows arbitrary plain-http loads'] : []),
  ];
}

async function main(copy: string): Promise<number> {
  const problems = [
    ...(await androidProblems(copy)),
    ...iosProblems(copy),
    ...autolinkingProblems(
      readJson<AppleResolution>(path.join(copy, 'autolinking-ios.json')),
      readJson<AndroidResolution>(path.join(copy, 'autolinking-android.json')),
    ),
    ...declaredNameProblems(
      Object.fromEntries(moduleSources.map((file) => [file, readFileSync(path.join(root, file), 'utf8')])),
    ),
  ];
  for (const problem of problems) console.log(`FAIL ${problem}`);
  console.log(problems.length === 0 ? 'The generated projects match.' : `${problems.length} problem(s).`);
  return problems.length === 0 ? 0 : 1;
}

const copy = process.argv[2];
if (!copy) {
  console.error('usage: checkGenerated.ts <copy with android/ and ios/>');
  process.exit(2);
}
main(path.resolve(copy)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
