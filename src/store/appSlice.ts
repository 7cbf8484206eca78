/*
 * Holds the app's part of the store: its initial values and the reducers that change them. The
 * reducers assign to a draft, from which Redux Toolkit makes the new state. The initial values
 * also give restoreApp the expected type of each stored field.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LogEntry } from '@/services/logger';

export type AppSlice = {
  hasSeenWalkthrough: boolean;
  isFirstLaunch: boolean;
  /**
   * In memory only: the persist config leaves it out of the record.
   */
  logs: LogEntry[];
  userName: string;
};

export const appInitialState: AppSlice = {
  hasSeenWalkthrough: false,
  isFirstLaunch: true,
  logs: [],
  userName: '',
};

const appSlice = createSlice({
  name: 'app',
  initialState: appInitialState,
  reducers: {
    setHasSeenWalkthrough(state, action: PayloadAction<boolean>) {
      state.hasSeenWalkthrough = action.payload;
    },
    disableFirstLaunch(state) {
      state.isFirstLaunch = false;
    },
    addLog(state, action: PayloadAction<LogEntry>) {
      state.logs.push(action.payload);
    },
    setUserName(state, action: PayloadAction<string>) {
      state.userName = action.payload;
    },
  },
});

export const AppSliceActions = appSlice.actions;
export const AppSliceReducer = appSlice.reducer;
