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
