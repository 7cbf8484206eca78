import { useEffect } from 'react';

import { Logger } from '@/services/logger';
import { AppSliceActions, useAppDispatch, useAppSelector } from '@/store';

/** Handles the first launch after installation once; `enabled` waits for the restored state. */
export function useFirstLaunch(enabled: boolean) {
  const isFirstLaunch = useAppSelector((state) => state.app.isFirstLaunch);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!enabled || !isFirstLaunch) return;
    Logger.info('First launch');
    dispatch(AppSliceActions.disableFirstLaunch());
  }, [enabled, isFirstLaunch, dispatch]);
}
