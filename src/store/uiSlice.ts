/*
 * Keeps the bottom tab bar's measured rectangle in the store. The slice is not persisted, so each
 * launch starts from zeros until a measure is dispatched.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type Measure = { x: number; y: number; width: number; height: number };

export type UISlice = { bottomTabBarMeasure: Measure };

const uiInitialState: UISlice = { bottomTabBarMeasure: { x: 0, y: 0, width: 0, height: 0 } };

const uiSlice = createSlice({
  name: 'ui',
  initialState: uiInitialState,
  reducers: {
    setBottomTabBarMeasure(state, action: PayloadAction<Measure>) {
      state.bottomTabBarMeasure = action.payload;
    },
  },
});

export const UISliceActions = uiSlice.actions;
export const UISliceReducer = uiSlice.reducer;
