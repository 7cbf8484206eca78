/*
 * Builds the app's Redux store and starts restoring its `app` slice from AsyncStorage as soon as
 * the module is imported. Changes to the slice pass through the persisting reducer, which writes
 * them back without the logs. Restoration is asynchronous, so state read before the persistor has
 * bootstrapped may still hold initial values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { AppSliceReducer, type AppSlice } from './appSlice';
import { restoreApp } from './restoreApp';

const appPersistConfig: PersistConfig<AppSlice> = {
  key: 'app',
  keyPrefix: '',
  storage: AsyncStorage,
  blacklist: ['logs'],
  // No restore time-out: a slow storage read must not replace the stored state with the initial one.
  timeout: 0,
  // The merge starts from `reduced`, the state after the reducer has seen the restore action, so a
  // stored value that is no object leaves that state as it is.
  stateReconciler: (inbound, _original, reduced) => restoreApp(inbound, reduced),
};

const rootReducer = combineReducers({
  app: persistReducer(appPersistConfig, AppSliceReducer),
});

export const makeStore = () =>
  configureStore({
    reducer: rootReducer,
    // Log entries carry the logging facility's level records; nothing here needs plain-data checks.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
export const storePersistor = persistStore(store);

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export { AppSliceActions, AppSliceReducer } from './appSlice';
export type { AppSlice } from './appSlice';
export { formatedLogs, getErrorLogs } from './logSelectors';
