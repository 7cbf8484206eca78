/** The usage texts ("…UsageDescription") of an Info.plist, by key. */
export function usageTexts(plist: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(plist)
      .filter(([key]) => key.endsWith('UsageDescription'))
      .map(([key, value]) => [key, String(value)]),
  );
}

/** Whether App Transport Security allows plain-http loads to any host. */
export function allowsArbitraryLoads(plist: Record<string, unknown>): boolean {
  const ats = plist.NSAppTransportSecurity as Record<string, unknown> | undefined;
  return ats?.NSAllowsArbitraryLoads === true;
}
