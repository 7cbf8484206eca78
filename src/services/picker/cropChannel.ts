import type { CropArea } from './cropRect';

/** What the crop view is asked to show: a picture scaled for the screen, and the frame's proportions. */
export type CropRequest = {
  picture: { uri: string; width: number; height: number };
  aspect: [number, number];
};

/** The crop view's side: it shows a request and answers with the chosen area, or null when cancelled. */
export type CropViewHost = (
  request: CropRequest,
  answer: (area: CropArea | null) => void,
  fail: (error: unknown) => void,
) => void;

let host: CropViewHost | undefined;

/**
 * Lets the user frame the picture in the crop view that the root draws over the app. Resolves with the
 * chosen part of the picture, or null when the user cancels.
 */
export function cropOnScreen(request: CropRequest): Promise<CropArea | null> {
  return new Promise((resolve, reject) => {
    if (host) host(request, resolve, reject);
    else reject(new Error('No crop view is mounted'));
  });
}

/** Mounts the crop view's side of the channel; gives the way to unmount it. */
export function hostCropView(viewHost: CropViewHost): () => void {
  host = viewHost;
  return () => {
    if (host === viewHost) host = undefined;
  };
}
