import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { showAlert } from '@/services/alert';

import { t } from '@/i18n';
import { Logger } from '@/services/logger';
import {
  initReplicateClient,
  REPLICATE_TOKEN_KEY,
  replicateClient,
  type GenerationRequest,
  type Prediction,
} from '@/services/replicate';
import { failureJson, toError } from './failure';
import { initialGenerationState, reducer } from './reducer';

export const POLL_INTERVAL_MS = 1000;
/** "starting" reads tolerated before the warm-up warning shows. */
export const STARTING_READS_BEFORE_WARNING = 10;

type OnCompleted = (prediction: Prediction<string[]>) => void;

/** One job: its poll timer, and whether it has ended (later answers of its reads are then ignored). */
type Job = { timer: ReturnType<typeof setInterval> | null; ended: boolean };

function endJob(job: Job): void {
  job.ended = true;
  if (job.timer !== null) clearInterval(job.timer);
  job.timer = null;
}

/** Runs generation jobs for one screen: starts a prediction, polls it every second and collects the results. */
export function useGenerateImage(request: GenerationRequest, onCompleted?: OnCompleted) {
  const [state, dispatch] = useReducer(reducer, initialGenerationState);
  const queryClient = useQueryClient();
  const inputs = useRef({ request, onCompleted });
  const job = useRef<Job | null>(null);
  const startingReads = useRef(0);

  useEffect(() => {
    inputs.current = { request, onCompleted };
  });

  useEffect(
    () => () => {
      if (job.current) endJob(job.current);
    },
    [],
  );

  const poll = useCallback(async (current: Job, id: string, completed: OnCompleted | undefined) => {
    const client = replicateClient;
    if (!client) return;
    let prediction: Prediction<string[]>;
    try {
      prediction = await client.getPrediction(id);
    } catch (error) {
      if (current.ended) return;
      endJob(current);
      Logger.error('Failed to fetch prediction', error);
      dispatch({ type: 'raiseError', payload: toError(error) });
      return;
    }
    if (current.ended) return;
    switch (prediction.status) {
      case 'failed':
        endJob(current);
        Logger.error('Failed to generate images', prediction);
        dispatch({ type: 'raiseError', payload: new Error(String(prediction.error)) });
        break;
      case 'canceled':
        // Final on the service: polling on would never see another status.
        endJob(current);
        Logger.error('Failed to generate images', prediction);
        dispatch({ type: 'raiseError', payload: new Error('Prediction canceled') });
        break;
      case 'starting':
        startingReads.current += 1;
        if (startingReads.current > STARTING_READS_BEFORE_WARNING) dispatch({ type: 'raiseSleepWarning' });
        break;
      case 'processing':
        dispatch({ type: 'progressTick', payload: prediction.logs });
        break;
      case 'succeeded':
        endJob(current);
        dispatch({ type: 'done', payload: prediction });
        completed?.(prediction);
        break;
      default:
        break;
    }
  }, []);

  const onGenerate = useCallback(
    async (keepResults = false): Promise<void> => {
      dispatch({ type: keepResults ? 'resetKeepResults' : 'reset' });
      if (job.current) endJob(job.current);
      const current: Job = { timer: null, ended: false };
      job.current = current;
      const { request: jobRequest, onCompleted: completed } = inputs.current;
      try {
        if (!replicateClient) {
          const token = queryClient.getQueryData<string>(REPLICATE_TOKEN_KEY);
          if (token) initReplicateClient(token);
        }
        const client = replicateClient;
        if (!client) throw new Error('Replicate client is not initialized');
        const prediction = await client.generateImages(jobRequest);
        if (current.ended) return;
        current.timer = setInterval(() => void poll(current, prediction.id, completed), POLL_INTERVAL_MS);
      } catch (error) {
        if (current.ended) return;
        endJob(current);
        Logger.error('Failed to generate images', error);
        showAlert(t('failedToCreateArt'), failureJson(error));
        dispatch({ type: 'raiseError', payload: toError(error) });
      }
    },
    [poll, queryClient],
  );

  return { ...state, onGenerate };
}
