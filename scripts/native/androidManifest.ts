import type { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;

export type PermissionEntries = { requested: string[]; removed: string[] };

function attributesOf(element: { $?: object } | undefined): Attributes {
  return (element?.$ ?? {}) as Attributes;
}

/** The permissions a manifest asks for, and those it strikes from lower-priority manifests (tools:node="remove"). */
export function permissionEntries(manifest: Manifest): PermissionEntries {
  const entries: PermissionEntries = { requested: [], removed: [] };
  const elements = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  for (const attributes of elements.map(attributesOf)) {
    const name = attributes['android:name'];
    if (!name) continue;
    (attributes['tools:node'] === 'remove' ? entries.removed : entries.requested).push(name);
  }
  return entries;
}

/**
 * The permissions of the app after Gradle's manifest merger, as far as the sources show it: the app's own
 * and every linked library's, less those the app removes.
 */
export function mergedPermissions(app: Manifest, libraries: Manifest[]): string[] {
  const own = permissionEntries(app);
  const removed = new Set(own.removed);
  const all = new Set([
    ...own.requested,
    ...libraries.flatMap((library) => permissionEntries(library).requested),
  ]);
  return [...all].filter((name) => !removed.has(name)).sort();
}

/** The value of the application's usesCleartextTraffic flag, or undefined when the manifest leaves it out. */
export function cleartextTraffic(manifest: Manifest): string | undefined {
  return attributesOf(manifest.manifest.application?.[0])['android:usesCleartextTraffic'];
}

export function applicationMetaData(manifest: Manifest): Record<string, string> {
  const items = manifest.manifest.application?.[0]?.['meta-data'] ?? [];
  return Object.fromEntries(
    items
      .map(attributesOf)
      .flatMap((item) => (item['android:name'] ? [[item['android:name'], item['android:value'] ?? '']] : [])),
  );
}

/** A manifest together with the file it came from, for messages. */
export type SourcedManifest = { file: string; manifest: Manifest };

type MetaDataEntry = { name: string; value: string; replacesValue: boolean; file: string };

function metaDataEntries({ file, manifest }: SourcedManifest): MetaDataEntry[] {
  return (manifest.manifest.application?.[0]?.['meta-data'] ?? []).map(attributesOf).flatMap((item) =>
    item['android:name']
      ? [
          {
            name: item['android:name'],
            value: item['android:value'] ?? '',
            replacesValue: (item['tools:replace'] ?? '')
              .split(',')
              .some((name) => name.trim() === 'android:value'),
            file,
          },
        ]
      : [],
  );
}

const listItems = (value: string) =>
  value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/**
 * Meta-data keys that Gradle's manifest merger would stop at: one key with two values among the app's and the
 * libraries' manifests (of any build type), unless the app's main manifest settles it with
 * tools:replace="android:value". For keys whose value is a comma-separated list (`listKeys`), the app's
 * replacement must also keep every item a library asks for.
 */
export function metaDataConflicts(
  app: SourcedManifest,
  others: SourcedManifest[],
  listKeys: readonly string[],
): string[] {
  const own = new Map(metaDataEntries(app).map((entry) => [entry.name, entry]));
  const byName = new Map<string, MetaDataEntry[]>();
  for (const entry of others.flatMap(metaDataEntries)) {
    byName.set(entry.name, [...(byName.get(entry.name) ?? []), entry]);
  }
  return [...byName].flatMap(([name, entries]) => {
    const settled = own.get(name);
    if (settled?.replacesValue) {
      if (!listKeys.includes(name)) return [];
      const kept = new Set(listItems(settled.value));
      return entries.flatMap((entry) =>
        listItems(entry.value)
          .filter((item) => !kept.has(item))
          .map((item) => `Android meta-data ${name}: the app's value drops "${item}" of ${entry.file}`),
      );
    }
    const all = settled ? [settled, ...entries] : entries;
    if (new Set(all.map((entry) => entry.value)).size < 2) return [];
    const values = all.map((entry) => `"${entry.value}" (${entry.file})`).join(', ');
    return [
      `Android meta-data ${name} has two values: ${values}; the app's manifest must keep them with tools:replace="android:value"`,
    ];
  });
}

/** True when a manifest uses tools: attributes without declaring the tools namespace (Gradle cannot read it). */
export function usesToolsUndeclared(manifest: Manifest): boolean {
  const declared = attributesOf(manifest.manifest)['xmlns:tools'] !== undefined;
  const walk = (node: unknown): boolean => {
    if (Array.isArray(node)) return node.some(walk);
    if (!node || typeof node !== 'object') return false;
    return Object.entries(node).some(([key, value]) =>
      key === '$' ? Object.keys(value as object).some((name) => name.startsWith('tools:')) : walk(value),
    );
  };
  return !declared && walk(manifest.manifest);
}
