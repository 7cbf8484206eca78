import type { Ratio, Style } from '@/constants';

/** The tool that made a creation. Art is "Your Arts"; the other three are "Your Edits". */
export type CreationTool = 'art' | 'cartoon' | 'cutout' | 'enhancement';

/**
 * Where a creation stands:
 * - `running`: accepted by the prediction service and followed until it ends;
 * - `succeeded`: every picture is on the device (or still being fetched: see `StoredPicture.onDevice`);
 * - `failed`: the service ended it with a failure, or it could not be read any more;
 * - `expired`: the service no longer knows the job, or its outputs are gone before they were kept.
 * A cancelled job leaves no creation: its record is removed.
 */
export type CreationStatus = 'running' | 'succeeded' | 'failed' | 'expired';

/**
 * Why a job failed on the app's side rather than the service's: its reads kept failing (`unreadable`:
 * it is followed again at the next start), or it ran past the service's time limit (`timeLimit`).
 */
export type FailedBy = 'unreadable' | 'timeLimit';

/** A picture kept by the ledger: its bytes live in the device storage under `key`, never in a record. */
export interface StoredPicture {
  /** Storage key of the full picture; its thumbnail is kept beside it. */
  key: string;
  width?: number;
  height?: number;
  /** False while its download has not succeeded; it is fetched again while the service still has it. */
  onDevice: boolean;
  /** The service's address it came from (kept to fetch it again; never shown once on the device). */
  remoteUri?: string;
}

/** Everything needed to run an art job again. */
export interface ArtInputs {
  prompt: string;
  keywords: string[];
  style: Style | null;
  ratio: Ratio;
  /** The platform's name, when the request was made for one. */
  platform?: string;
  /** The input picture as it was sent (scaled), kept on the device. */
  image: StoredPicture | null;
}

/** Everything needed to cartoonize again: the prompt card's text and id, the ratio and the photo as sent. */
export interface CartoonInputs {
  promptId: string;
  prompt: string;
  ratio: Ratio;
  image: StoredPicture;
}

/** A restoration: the photo as sent. */
export interface EnhancementInputs {
  image: StoredPicture;
}

/** A cut-out made on the device, with the backdrop colour it was saved on (none: transparent). */
export interface CutoutInputs {
  color: string | null;
}

interface CreationBase {
  /** The ledger's own id (not the prediction's). */
  id: string;
  /** Milliseconds since the epoch when the service accepted the job (or the cut-out was made). */
  createdAt: number;
  status: CreationStatus;
  /** 0 to 100. */
  progress: number;
  /** The model's machine has been starting for long: the screen may show its warm-up warning. */
  warmingUp: boolean;
  /** A short English text of why it failed or expired; never shown verbatim to users. */
  failure?: string;
  failedBy?: FailedBy;
  pictures: StoredPicture[];
}

export type Creation =
  | (CreationBase & { tool: 'art'; predictionId: string; inputs: ArtInputs })
  | (CreationBase & { tool: 'cartoon'; predictionId: string; inputs: CartoonInputs })
  | (CreationBase & { tool: 'enhancement'; predictionId: string; inputs: EnhancementInputs })
  | (CreationBase & { tool: 'cutout'; inputs: CutoutInputs });

/** The two tabs of the creations screen. */
export const isArt = (creation: Creation): boolean => creation.tool === 'art';
