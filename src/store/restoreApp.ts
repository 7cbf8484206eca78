import { appInitialState, type AppSlice } from './appSlice';

const persistedFields = ['hasSeenWalkthrough', 'isFirstLaunch', 'userName'] as const;

/**
 * Merges a restored "app" record into the current state, field by field. A field whose stored
 * value has the wrong type (a damaged or foreign record) keeps its current value; the log buffer
 * is never restored.
 */
export function restoreApp(inbound: unknown, current: AppSlice): AppSlice {
  if (typeof inbound !== 'object' || inbound === null) return current;
  const stored = inbound as Record<string, unknown>;
  const next = { ...current };
  for (const field of persistedFields) {
    const value = stored[field];
    if (typeof value === typeof appInitialState[field]) Object.assign(next, { [field]: value });
  }
  return next;
}
