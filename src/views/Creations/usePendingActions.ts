import { useCallback, useRef, useState } from 'react';

import { t } from '@/i18n';
import { showAlert } from '@/services/alert';
import { Logger } from '@/services/logger';

/**
 * How soon after the first press a double press's second one comes. An action that succeeds changes
 * what lies under the finger (a new job's "Cancel" where "Try Again" was), so presses that soon after
 * it are taken for that second one and start nothing.
 */
export const DOUBLE_PRESS_MS = 500;

/**
 * The ledger actions under way, by the key of what they act on: while one runs its control is busy
 * and a second press starts nothing (one press, one job), nor does a press just after one succeeded.
 * A failure is logged and told in an alert.
 */
export function usePendingActions() {
  const running = useRef(new Set<string>());
  const succeededAt = useRef(Number.NEGATIVE_INFINITY);
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());

  const run = useCallback(async (key: string, what: string, action: () => Promise<unknown>) => {
    if (running.current.has(key) || Date.now() - succeededAt.current < DOUBLE_PRESS_MS) return;
    running.current.add(key);
    setPending(new Set(running.current));
    try {
      await action();
      succeededAt.current = Date.now();
    } catch (error) {
      Logger.warn(`Failed to ${what} a creation`, error);
      showAlert(t('error'), t('somethingWentWrong'));
    } finally {
      running.current.delete(key);
      setPending(new Set(running.current));
    }
  }, []);

  const isPending = useCallback((key: string) => pending.has(key), [pending]);
  return { run, isPending };
}

/** Asks before something is removed; `remove` runs only on the user's yes. */
export function askBeforeRemoving(title: string, message: string, remove: () => void): void {
  showAlert(title, message, [
    { text: t('cancel'), style: 'cancel' },
    { text: t('creations.delete'), style: 'destructive', onPress: remove },
  ]);
}
