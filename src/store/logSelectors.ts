import { createSelector } from '@reduxjs/toolkit';

import type { AppSlice } from './appSlice';

type StateWithLogs = { app: Pick<AppSlice, 'logs'> };

const selectLogs = (state: StateWithLogs) => state.app.logs;

/** Every buffered line, oldest first, one per row. */
export const formatedLogs = createSelector(selectLogs, (logs) => logs.map((entry) => entry.msg).join('\n'));

/** The buffered entries logged at error level. */
export const getErrorLogs = createSelector(selectLogs, (logs) =>
  logs.filter((entry) => entry.level.text === 'error'),
);
