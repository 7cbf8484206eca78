import type { LogOutput } from '@/services/logger';

import { AppSliceActions } from './appSlice';
import type { AppDispatch } from './index';

/** The log output that appends each line to the store's in-memory buffer. */
export const logBufferOutput =
  (dispatch: AppDispatch): LogOutput =>
  ({ msg, level }) =>
    dispatch(AppSliceActions.addLog({ msg, level: { severity: level.severity, text: level.text } }));
