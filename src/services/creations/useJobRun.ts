import { useCallback, useEffect, useRef, useState } from 'react';

import { toError } from '@/services/generation';

import { creationLedger } from './creationLedger';

/**
 * A screen's start of a job in the ledger: `run` creates it (the screen learns its id through
 * `onAccepted`), `refusal` is a creation the service refused, `cancel` is the user's cancel, also of a
 * job not yet accepted (it is cancelled as soon as it is). Leaving the screen cancels nothing.
 */
export function useJobRun(onAccepted: (id: string) => void) {
  const [starting, setStarting] = useState(false);
  const [refusal, setRefusal] = useState<Error | null>(null);
  const cancelled = useRef(false);
  const accepted = useRef(onAccepted);
  useEffect(() => {
    accepted.current = onAccepted;
  });

  const run = useCallback(async (start: () => Promise<string>): Promise<Error | null> => {
    setStarting(true);
    setRefusal(null);
    try {
      const id = await start();
      if (cancelled.current) void creationLedger.cancel(id);
      else accepted.current(id);
      return null;
    } catch (error) {
      const failure = toError(error);
      if (!cancelled.current) setRefusal(failure);
      return failure;
    } finally {
      setStarting(false);
    }
  }, []);

  /** Cancels the job `id` (or the one being created); the screen then leaves. */
  const cancel = useCallback((id: string | undefined) => {
    cancelled.current = true;
    if (id) void creationLedger.cancel(id);
  }, []);

  return { starting, refusal, run, cancel };
}
