import { useEffect, useState, type ComponentType } from 'react';

import { hostCropView, type CropRequest } from '@/services/picker/cropChannel';
import type { CropArea } from '@/services/picker/cropRect';
import { lateModule } from '@/utils/lateModule';

import type { CropViewProps } from './CropView.web';

/** The crop view and its library come only when a picture is to be cropped. */
const cropViewCode = lateModule(() => import('./CropView.web'));

type Shown = {
  View: ComponentType<CropViewProps>;
  request: CropRequest;
  answer: (area: CropArea | null) => void;
};

/**
 * Draws the crop view over the app when the browser's picker asks for one (`cropOnScreen`). A crop view
 * whose code cannot be fetched fails the picker's call, as any other late library does.
 */
export function CropHost() {
  const [shown, setShown] = useState<Shown>();
  useEffect(
    () =>
      hostCropView((request, answer, fail) => {
        cropViewCode.load().then(({ CropView }) => {
          const close = (area: CropArea | null) => {
            setShown(undefined);
            answer(area);
          };
          setShown({ View: CropView, request, answer: close });
        }, fail);
      }),
    [],
  );
  if (!shown) return null;
  return <shown.View {...shown.request} onAnswer={shown.answer} />;
}
