import { useCallback, useRef, useState } from 'react';

import { t } from '@/i18n';
import { showAlert } from '@/services/alert';
import { Logger } from '@/services/logger';

/**
 * The ledger actions under way, by the key of what they act on: while one runs its control is busy
 * and a second press starts nothing (one press, one job). A failure is logged and told in an alert.
 */
export function usePendingActions() {
  const running = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());

  const run = useCallback(async (key: string, what: string, action: () => Promise<unknown>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setPending(new Set(running.current));
    try {
      await action();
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
