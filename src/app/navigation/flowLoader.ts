import { Logger } from '@/services/logger';

/** Loads one flow's screens (a dynamic import of its index file) at most once at a time. */
export type FlowLoader<M> = {
  load: () => Promise<M>;
  /** Starts the load ahead of need; a failure is forgotten, so opening the flow tries again. */
  preload: () => void;
};

export function flowLoader<M>(importFlow: () => Promise<M>): FlowLoader<M> {
  let pending: Promise<M> | undefined;
  const load = () => {
    pending ??= importFlow().catch((error: unknown) => {
      pending = undefined;
      Logger.warn('Failed to load a screen', error);
      throw error;
    });
    return pending;
  };
  return { load, preload: () => void load().catch(() => undefined) };
}
