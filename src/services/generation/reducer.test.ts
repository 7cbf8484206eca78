/*
 * Runs single actions through the reducer from one mid-job state and compares the whole resulting
 * state, so a field changed by accident fails a case as well.
 */
import type { Prediction } from '@/services/replicate';

import { initialGenerationState, reducer, type GenerationAction, type GenerationState } from './reducer';

const earlier: Prediction<string[]> = { id: 'p0', status: 'succeeded', output: ['https://out/0.png'] };
const finished: Prediction<string[]> = { id: 'p1', status: 'succeeded', output: ['https://out/1.png'] };
const failure = new Error('boom');
/**
 * Each field differs from its initial value, so a case shows what an action clears and what it
 * carries over.
 */
const running: GenerationState = {
  progress: 40,
  loading: true,
  error: failure,
  results: [earlier],
  showSleepWarning: true,
};

test.each<[string, GenerationAction, Partial<GenerationState>]>([
  ['reset', { type: 'reset' }, { ...initialGenerationState, loading: true }],
  [
    'resetKeepResults',
    { type: 'resetKeepResults' },
    { ...initialGenerationState, results: [earlier], loading: true },
  ],
  ['progressTick', { type: 'progressTick', payload: '10%| 4/40\n55%| 22/40' }, { ...running, progress: 55 }],
  ['raiseSleepWarning', { type: 'raiseSleepWarning' }, { ...running, showSleepWarning: true }],
  [
    'raiseError',
    { type: 'raiseError', payload: new Error('late') },
    { ...running, error: new Error('late'), loading: false },
  ],
  [
    'done',
    { type: 'done', payload: finished },
    { ...running, loading: false, showSleepWarning: false, progress: 100, results: [earlier, finished] },
  ],
])('%s', (_name, action, expected) => {
  expect(reducer(running, action)).toEqual(expected);
});

test('an unknown action leaves the state as it was', () => {
  // `toBe` asks for the same object, not an equal copy: React can skip the re-render when a
  // reducer returns the state it was given.
  expect(reducer(running, { type: 'nothing' } as unknown as GenerationAction)).toBe(running);
});
