import type { JSX } from 'react';

import type { TouchUpCanvasProps } from './touchUpCanvasProps';

/** The cut-out to paint on: a canvas in a browser (TouchUpCanvas.web.tsx), Skia on a phone (TouchUpCanvas.native.tsx). */
export declare function TouchUpCanvas(props: TouchUpCanvasProps): JSX.Element;
