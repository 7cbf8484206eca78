import { NATIVE_MODULE } from './expected';

/** The parts of `expo-modules-autolinking resolve --json` that the checks read. */
export type AppleResolution = {
  modules: { packageName: string; pods: { podName: string }[]; modules: ({ class: string } | string)[] }[];
};
export type AndroidResolution = {
  modules: {
    packageName: string;
    projects: { sourceDir: string; modules: ({ classifier: string } | string)[] }[];
  }[];
};
/** The part of `expo-modules-autolinking react-native-config -p android --json` that the checks read. */
export type CommunityConfig = {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
};

const className = (entry: { class: string } | { classifier: string } | string): string =>
  typeof entry === 'string' ? entry : 'class' in entry ? entry.class : entry.classifier;

/** Problems with the image-operations module's autolinking on iOS and Android (empty when both link it). */
export function autolinkingProblems(apple: AppleResolution, android: AndroidResolution): string[] {
  const problems: string[] = [];
  const ios = apple.modules.find((module) => module.packageName === NATIVE_MODULE.packageName);
  if (!ios) problems.push(`iOS autolinking does not list ${NATIVE_MODULE.packageName}`);
  else {
    if (!ios.pods.some((pod) => pod.podName === NATIVE_MODULE.iosPod)) {
      problems.push(`iOS autolinking has no pod ${NATIVE_MODULE.iosPod}`);
    }
    if (!ios.modules.map(className).includes(NATIVE_MODULE.iosClass)) {
      problems.push(`iOS autolinking does not register ${NATIVE_MODULE.iosClass}`);
    }
  }
  const droid = android.modules.find((module) => module.packageName === NATIVE_MODULE.packageName);
  if (!droid) problems.push(`Android autolinking does not list ${NATIVE_MODULE.packageName}`);
  else if (
    !droid.projects.flatMap((project) => project.modules.map(className)).includes(NATIVE_MODULE.androidClass)
  ) {
    problems.push(`Android autolinking does not register ${NATIVE_MODULE.androidClass}`);
  }
  return problems;
}

/** Problems when a native source does not register the module under the name the app loads. */
export function declaredNameProblems(sources: Record<string, string>): string[] {
  const declaration = `Name("${NATIVE_MODULE.name}")`;
  return Object.entries(sources).flatMap(([file, source]) =>
    source.includes(declaration) ? [] : [`${file} does not declare ${declaration}`],
  );
}
