import { useCallback, useRef, useState } from 'react';

import { t } from '@/i18n';
import { showAlert } from '@/services/alert';
import { Logger } from '@/services/logger';

/**
 * How soon after the first press a double press's second one comes. An action changes what lies
 * under the finger (a new job's "Cancel" where "Try Again" was, even before the action ends), so any
 * press that soon after one that started an action is taken for that second one and starts nothing.
 */
export const DOUBLE_PRESS_MS = 500;

/**
 * The ledger actions under way, by the key of what they act on: while one runs its control is busy
 * and a second press starts nothing (one press, one job), nor does a press on another control just
 * after it. A failure is logged and told in an alert, and its control may be pressed again at once.
 */
export function usePendingActions() {
  const running = useRef(new Set<string>());
  const startedAt = useRef(Number.NEGATIVE_INFINITY);
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());

  const run = useCallback(async (key: string, what: string, action: () => Promise<unknown>) => {
    if (running.current.has(key) || Date.now() - startedAt.current < DOUBLE_PRESS_MS) return;
    startedAt.current = Date.now();
    running.current.add(key);
    setPending(new Set(running.current));
    try {
      await action();
    } catch (error) {
      startedAt.current = Number.NEGATIVE_INFINITY;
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
