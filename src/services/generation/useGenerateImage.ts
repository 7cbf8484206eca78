import { useCallback, useEffect, useReducer, useRef } from 'react';

import { t } from '@/i18n';
import { showAlert } from '@/services/alert';
import { Logger } from '@/services/logger';
import {
  useReplicateClient,
  waitForPrediction,
  type ReplicateClient,
  type GenerationRequest,
  type Prediction,
} from '@/services/replicate';

import { failureJson, toError } from './failure';
import { initialGenerationState, reducer } from './reducer';

export const POLL_INTERVAL_MS = 1000;
/** "starting" reads tolerated before the warm-up warning shows. */
export const STARTING_READS_BEFORE_WARNING = 10;

type OnCompleted = (prediction: Prediction<string[]>) => void;

function endingFailure(prediction: Prediction<string[]>): Error {
  return new Error(prediction.status === 'canceled' ? 'Prediction canceled' : String(prediction.error));
}

/**
 * Runs generation jobs for one screen: starts a prediction, reads it again every second until it ends and
 * collects the results. A new job, or the screen going, stops the job before it: its pending request is
 * aborted and nothing of it reaches the screen afterwards.
 */
export function useGenerateImage(request: GenerationRequest, onCompleted?: OnCompleted) {
  const [state, dispatch] = useReducer(reducer, initialGenerationState);
  const sharedClient = useReplicateClient();
  const inputs = useRef({ request, onCompleted });
  const job = useRef<AbortController | null>(null);
  const startingReads = useRef(0);

  useEffect(() => {
    inputs.current = { request, onCompleted };
  });

  useEffect(() => () => job.current?.abort(), []);

  const onUpdate = useCallback((prediction: Prediction<string[]>) => {
    if (prediction.status === 'starting') {
      startingReads.current += 1;
      if (startingReads.current > STARTING_READS_BEFORE_WARNING) dispatch({ type: 'raiseSleepWarning' });
    } else if (prediction.status === 'processing') {
      dispatch({ type: 'progressTick', payload: prediction.logs });
    }
  }, []);

  /** Waits for the job's prediction to end and applies what it reads; nothing once `signal` is aborted. */
  const follow = useCallback(
    async (client: ReplicateClient, id: string, signal: AbortSignal, completed: OnCompleted | undefined) => {
      let ended: Prediction<string[]>;
      try {
        ended = await waitForPrediction(id, {
          intervalMs: POLL_INTERVAL_MS,
          signal,
          onUpdate,
          read: (readId, readSignal) => client.getPrediction(readId, readSignal),
        });
      } catch (error) {
        if (signal.aborted) return;
        Logger.error('Failed to fetch prediction', error);
        dispatch({ type: 'raiseError', payload: toError(error) });
        return;
      }
      if (ended.status === 'succeeded') {
        dispatch({ type: 'done', payload: ended });
        completed?.(ended);
      } else {
        Logger.error('Failed to generate images', ended);
        dispatch({ type: 'raiseError', payload: endingFailure(ended) });
      }
    },
    [onUpdate],
  );

  const onGenerate = useCallback(
    async (keepResults = false): Promise<void> => {
      dispatch({ type: keepResults ? 'resetKeepResults' : 'reset' });
      job.current?.abort();
      const current = new AbortController();
      job.current = current;
      const { signal } = current;
      const { request: jobRequest, onCompleted: completed } = inputs.current;
      let created: Prediction<string[]>;
      let client: ReplicateClient;
      try {
        client = sharedClient();
        created = await client.generateImages(jobRequest, signal);
      } catch (error) {
        if (signal.aborted) return;
        Logger.error('Failed to generate images', error);
        showAlert(t('failedToCreateArt'), failureJson(error));
        dispatch({ type: 'raiseError', payload: toError(error) });
        return;
      }
      void follow(client, created.id, signal, completed);
    },
    [follow, sharedClient],
  );

  const ended = !state.loading;
  return {
    ...state,
    /** The last job ended in a failure. */
    failed: ended && state.error !== null,
    /** The last job has succeeded: only a "succeeded" prediction makes the pictures ready. */
    ready: ended && state.error === null && state.results.length > 0,
    onGenerate,
  };
}
