import { useEffect, useState, type ComponentType } from 'react';

import { Logger } from '@/services/logger';

/**
 * Code that is not part of the first download (a dynamic import), loaded at most once at a time by
 * whoever needs it first. A failed load is logged here, once, and forgotten, so the next need tries again.
 */
export type LateModule<M> = {
  load: () => Promise<M>;
  /** Starts the load ahead of need; a failure is logged and left for the next need to retry. */
  preload: () => void;
  /** Resolves once the module is in, whoever loaded it. */
  loaded: Promise<M>;
};

export function lateModule<M>(importModule: () => Promise<M>): LateModule<M> {
  let pending: Promise<M> | undefined;
  let markLoaded: (module: M) => void = () => undefined;
  const loaded = new Promise<M>((resolve) => {
    markLoaded = resolve;
  });
  const load = () => {
    // A loader that throws at once fails the load like any other failure.
    pending ??= new Promise<M>((resolve) => resolve(importModule())).then(
      (module) => {
        markLoaded(module);
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        Logger.warn('Failed to load a module', error);
        throw error;
      },
    );
    return pending;
  };
  return { load, preload: () => void load().catch(() => undefined), loaded };
}

/** What `pick` takes from the module once it is in; `needed` loads it at once instead of waiting for someone else to. */
function useLatePart<M, T>(late: LateModule<M>, pick: (module: M) => T, needed: boolean): T | undefined {
  const [part, setPart] = useState<T | undefined>(undefined);
  useEffect(() => {
    if (part) return;
    let live = true;
    const arrival = needed ? late.load() : late.loaded;
    arrival.then(
      (loaded) => {
        if (live) setPart(() => pick(loaded));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [late, pick, part, needed]);
  return part;
}

/**
 * A component of late code that opens and closes, drawn once its code is in. Asked to open before
 * that, it loads the code at once and is drawn open, opening as soon as it is laid out; until then
 * it draws nothing (a failed load leaves it closed, and the next opening tries again).
 */
export function lateComponent<M, P extends { open: boolean }>(
  late: LateModule<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  // Held in state once picked, the component keeps one identity for every later render.
  const pickComponent = (module: M) => ({ Component: pick(module) });
  function LateComponent(props: P) {
    const loaded = useLatePart(late, pickComponent, props.open);
    return loaded ? <loaded.Component {...props} /> : null;
  }
  return LateComponent;
}
