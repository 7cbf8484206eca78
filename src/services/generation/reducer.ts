/*
 * Computes the next state of a generation job from the current one and an action, without side
 * effects. A job opens with one of the two resets, which set `loading`; progress and the warning
 * change while it runs, and a failure or a success clears `loading` again.
 */
import type { Prediction } from '@/services/replicate';

import { parseLogs } from './parseLogs';

export interface GenerationState {
  /** 0 to 100, from the running job's log output; 100 once it has succeeded. */
  progress: number;
  loading: boolean;
  error: Error | null;
  /** Succeeded predictions, oldest first. */
  results: Prediction<string[]>[];
  /** The model's machine has been starting for too long. */
  showSleepWarning: boolean;
}

export type GenerationAction =
  | { type: 'reset' }
  | { type: 'resetKeepResults' }
  | { type: 'progressTick'; payload: string | null | undefined }
  | { type: 'raiseSleepWarning' }
  | { type: 'raiseError'; payload: Error }
  | { type: 'done'; payload: Prediction<string[]> };

export const initialGenerationState: GenerationState = {
  progress: 0,
  loading: false,
  error: null,
  results: [],
  showSleepWarning: false,
};

export function reducer(state: GenerationState, action: GenerationAction): GenerationState {
  switch (action.type) {
    case 'reset':
      return { ...initialGenerationState, loading: true };
    case 'resetKeepResults':
      return { ...initialGenerationState, results: state.results, loading: true };
    case 'progressTick':
      return { ...state, progress: parseLogs(action.payload) };
    case 'raiseSleepWarning':
      return { ...state, showSleepWarning: true };
    case 'raiseError':
      // Progress and results stay, so a job that fails after reading 50% still reports 50.
      return { ...state, error: action.payload, loading: false };
    case 'done':
      // The error is carried over as it is: the reset that opened the job has already set it to
      // null.
      return {
        ...state,
        loading: false,
        showSleepWarning: false,
        results: [...state.results, action.payload],
        progress: 100,
      };
    default:
      return state;
  }
}
