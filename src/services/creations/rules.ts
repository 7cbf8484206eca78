import { STYLE_DATA, type Style } from '@/constants';
import { parseLogs } from '@/services/generation';
import { isRecord } from '@/services/isRecord';
import { isPassingFailure, PredictionTooLongError, type Prediction } from '@/services/replicate';

import type { Creation, CreationStatus, CreationTool, FailedBy, StoredPicture } from './types';

/** The service lets go of a prediction's outputs about an hour after it ends. */
export const OUTPUTS_KEPT_MS = 60 * 60_000;
/** "starting" reads tolerated before the warm-up warning shows. */
export const STARTING_READS_BEFORE_WARNING = 10;

/** A record change that a read of its prediction brings. */
export type ReadChange = Partial<
  Pick<Creation, 'status' | 'progress' | 'warmingUp' | 'failure' | 'failedBy'>
> & {
  /** The output addresses of a succeeded prediction, to be kept on the device. */
  outputs?: string[];
};

/** The outputs of a prediction as a list of addresses (a restoration gives one), at most `asked` of them. */
const outputsOf = (prediction: Prediction<unknown>, asked: number): string[] => {
  const { output } = prediction;
  if (typeof output === 'string') return output === '' ? [] : [output];
  return Array.isArray(output)
    ? output.filter((uri): uri is string => typeof uri === 'string').slice(0, asked)
    : [];
};

/**
 * What a read of the prediction changes in its running record, given how many reads so far found it
 * "starting" and how many pictures the job asked for. A succeeded prediction without any output is a
 * failure, never an empty creation; outputs beyond those asked for are not kept.
 */
export function changeOnRead(
  prediction: Prediction<unknown>,
  startingReads: number,
  asked: number,
): ReadChange {
  switch (prediction.status) {
    case 'starting':
      return startingReads > STARTING_READS_BEFORE_WARNING ? { warmingUp: true } : {};
    case 'processing':
      return { progress: parseLogs(prediction.logs) };
    case 'succeeded': {
      const outputs = outputsOf(prediction, asked);
      if (outputs.length === 0) return { status: 'failed', failure: 'The prediction gave no picture' };
      return { progress: 100, warmingUp: false, outputs };
    }
    case 'failed':
      return { status: 'failed', warmingUp: false, failure: String(prediction.error ?? 'failed') };
    case 'canceled':
      return { status: 'failed', warmingUp: false, failure: 'Prediction canceled' };
    default:
      return {};
  }
}

/** Whether the service has let go of the job's outputs by `now`. */
export const outputsGone = (creation: Pick<Creation, 'createdAt'>, now: number): boolean =>
  now - creation.createdAt > OUTPUTS_KEPT_MS;

/**
 * What the failure of a running job's reads means: the service no longer knows it (404) or it is past
 * the time its outputs are kept: expired; it ran past the service's time limit; or its reads kept failing
 * in passing (it may have ended unseen, so it is followed again at the next start). Any other failure
 * (an answer the app cannot read) is final.
 */
export function changeOnReadFailure(
  error: unknown,
  creation: Pick<Creation, 'createdAt'>,
  now: number,
): Pick<Creation, 'status' | 'failedBy'> {
  const status = isRecord(error) ? error.status : undefined;
  if (status === 404 || outputsGone(creation, now)) return { status: 'expired', failedBy: undefined };
  if (error instanceof PredictionTooLongError) return { status: 'failed', failedBy: 'timeLimit' };
  return { status: 'failed', failedBy: isPassingFailure(error) ? 'unreadable' : undefined };
}

/** What the ledger does with a kept record at start-up. */
export type ResumeStep = 'follow' | 'fetchPictures' | 'expire' | 'none';

/**
 * A job left running is followed again; so is one whose reads kept failing (it may well have ended on the
 * service), while its outputs would still be there.
 */
export function resumeStep(creation: Creation, now: number): ResumeStep {
  if (creation.tool === 'cutout') return 'none';
  const missing = creation.pictures.some((picture) => !picture.onDevice);
  if (creation.status === 'running') return 'follow';
  if (creation.status === 'failed' && creation.failedBy === 'unreadable')
    return outputsGone(creation, now) ? 'expire' : 'follow';
  if (creation.status !== 'succeeded' || !missing) return 'none';
  return outputsGone(creation, now) ? 'expire' : 'fetchPictures';
}

/** The pictures of a succeeded job: one per output address, under the creation's own keys, not yet kept. */
export const outputPictures = (id: string, outputs: string[]): StoredPicture[] =>
  outputs.map((remoteUri, index) => ({ key: `${id}/out-${index}`, onDevice: false, remoteUri }));

/** The storage key of a cut-out's next picture: a fresh one for each save, so no address shows an old one. */
export function cutoutKey(id: string, previous: string | null): string {
  const last = previous?.match(/\/out-(\d+)$/)?.[1];
  return `${id}/out-${last === undefined ? 0 : Number(last) + 1}`;
}

/** The storage key of a job's input picture. */
export const inputKey = (id: string): string => `${id}/input`;

/** Every storage key a record's files are kept under (its pictures and its input picture). */
export function pictureKeys(creation: Creation): string[] {
  const keys = creation.pictures.map((picture) => picture.key);
  const input = 'image' in creation.inputs ? creation.inputs.image : null;
  return input ? [...keys, input.key] : keys;
}

/** Why keeping something on the device failed: no room left, no storage allowed at all, or another fault. */
export type StorageProblem = 'full' | 'refused' | 'other';

export function storageProblem(error: unknown): StorageProblem {
  const name = error instanceof Error || isRecord(error) ? String((error as { name?: unknown }).name) : '';
  if (name === 'QuotaExceededError' || /quota|no space|ENOSPC/i.test(String(error))) return 'full';
  if (['SecurityError', 'InvalidStateError', 'NotAllowedError', 'UnknownError'].includes(name))
    return 'refused';
  return 'other';
}

// ─── Records read back from storage ────────────────────────────────────────────────────────────

const TOOLS: readonly CreationTool[] = ['art', 'cartoon', 'cutout', 'enhancement'];
const STATUSES: readonly CreationStatus[] = ['running', 'succeeded', 'failed', 'expired'];
const FAILED_BY: readonly FailedBy[] = ['unreadable', 'timeLimit'];
const RECORD_ID = /^[A-Za-z0-9_-]{1,100}$/;

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isPicture(value: unknown): value is StoredPicture {
  return (
    isRecord(value) &&
    isText(value.key) &&
    typeof value.onDevice === 'boolean' &&
    (value.remoteUri === undefined || isText(value.remoteUri)) &&
    (value.width === undefined || isNumber(value.width)) &&
    (value.height === undefined || isNumber(value.height))
  );
}

const isRatio = (value: unknown): boolean =>
  isRecord(value) && isNumber(value.width) && isNumber(value.height) && isNumber(value.aspectRatio);

/** The checks of each tool's inputs; a record whose inputs fail them cannot be run again. */
const INPUTS: Record<CreationTool, (inputs: Record<string, unknown>) => boolean> = {
  art: (inputs) =>
    isText(inputs.prompt) &&
    Array.isArray(inputs.keywords) &&
    inputs.keywords.every(isText) &&
    (inputs.style === null || (isRecord(inputs.style) && isText(inputs.style.name))) &&
    isRatio(inputs.ratio) &&
    (inputs.platform === undefined || isText(inputs.platform)) &&
    (inputs.image === null || isPicture(inputs.image)),
  cartoon: (inputs) =>
    isText(inputs.promptId) && isText(inputs.prompt) && isRatio(inputs.ratio) && isPicture(inputs.image),
  enhancement: (inputs) => isPicture(inputs.image),
  cutout: (inputs) => inputs.color === null || isText(inputs.color),
};

/**
 * A record read back from storage, or why it cannot be used: a record written by an older or broken
 * build, or cut short, is skipped rather than shown half.
 */
export function parseRecord(value: unknown): { creation: Creation } | { problem: string } {
  if (!isRecord(value)) return { problem: 'not a record' };
  const { id, tool, createdAt, status, progress, warmingUp, pictures, inputs } = value;
  const wrong = [
    !isText(id) || !RECORD_ID.test(id) ? 'id' : '',
    !TOOLS.includes(tool as CreationTool) ? 'tool' : '',
    !isNumber(createdAt) ? 'createdAt' : '',
    !STATUSES.includes(status as CreationStatus) ? 'status' : '',
    !isNumber(progress) ? 'progress' : '',
    typeof warmingUp !== 'boolean' ? 'warmingUp' : '',
    !Array.isArray(pictures) || !pictures.every(isPicture) ? 'pictures' : '',
    tool !== 'cutout' && (!isText(value.predictionId) || !RECORD_ID.test(value.predictionId))
      ? 'predictionId'
      : '',
    !isRecord(inputs) || !(INPUTS[tool as CreationTool]?.(inputs) ?? false) ? 'inputs' : '',
    value.failure !== undefined && !isText(value.failure) ? 'failure' : '',
    value.failedBy !== undefined && !FAILED_BY.includes(value.failedBy as FailedBy) ? 'failedBy' : '',
  ].filter(Boolean);
  if (wrong.length > 0) return { problem: `${wrong.join(', ')}: missing or of the wrong type` };
  return { creation: withCatalogueStyle(value as unknown as Creation) };
}

/** A style as a record keeps it: the catalogue's sample picture is a module, which storage cannot copy. */
type StoredStyle = Pick<Style, 'id' | 'name'>;

/** The record as it is written: plain data only, a chosen style by its id and name. */
export function storedRecord(creation: Creation): Creation {
  if (creation.tool !== 'art' || !creation.inputs.style) return creation;
  const { id, name } = creation.inputs.style;
  const style: StoredStyle = { id, name };
  return { ...creation, inputs: { ...creation.inputs, style: style as Style } };
}

/**
 * A read-back art record's style as the catalogue holds it, picture included. A style the catalogue no
 * longer has keeps its name, which is all that a job sends of it.
 */
function withCatalogueStyle(creation: Creation): Creation {
  if (creation.tool !== 'art' || !creation.inputs.style) return creation;
  const stored: StoredStyle = creation.inputs.style;
  const style = STYLE_DATA.find((known) => known.id === stored.id) ?? (stored as Style);
  return { ...creation, inputs: { ...creation.inputs, style } };
}

/** Newest first. */
export const byNewest = (a: Creation, b: Creation): number => b.createdAt - a.createdAt;
