import { useEffect, useState } from 'react';

import { whenFirstScreenShown } from '@/services/firstScreen';
import { Logger } from '@/services/logger';

/** A module that is not part of the first download: fetched once the first screen is shown, or when first needed. */
export type DeferredModule<M> = {
  load: () => Promise<M>;
  /** Resolves once the module is in, whoever loaded it. */
  loaded: Promise<M>;
};

export function deferredModule<M>(importModule: () => Promise<M>): DeferredModule<M> {
  let pending: Promise<M> | undefined;
  let markLoaded: (module: M) => void = () => undefined;
  const loaded = new Promise<M>((resolve) => {
    markLoaded = resolve;
  });
  const load = () => {
    // A failure is forgotten, so the next need tries again.
    pending ??= importModule().then(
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
  void whenFirstScreenShown().then(() => load().catch(() => undefined));
  return { load, loaded };
}

/** The module once it is in; `needed` fetches it at once instead of waiting for the first screen. */
export function useDeferredModule<M>(deferred: DeferredModule<M>, needed: boolean): M | undefined {
  const [module, setModule] = useState<M | undefined>(undefined);
  useEffect(() => {
    if (module) return;
    let live = true;
    const arrival = needed ? deferred.load() : deferred.loaded;
    arrival.then(
      (loaded) => {
        if (live) setModule(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [deferred, module, needed]);
  return module;
}
