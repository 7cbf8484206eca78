import { useCallback, useState } from 'react';

import { PLATFORMS, type Platform, type Ratio, type Style } from '@/constants';
import type { ArtGeneratorStackParamList } from '@/navigation/types';
import type { SizedPicture } from '@/services/media';

import { toggleKeyword, type PromptWithKeywords } from './keywords';

type IndexParams = ArtGeneratorStackParamList['Index'];

type RequestState = PromptWithKeywords & {
  platform: Platform;
  ratio: Ratio;
  style: Style | null;
  image: SizedPicture | null;
};

/** The request as the screen starts it, from its route parameters. */
export function initialRequest(params: IndexParams): RequestState {
  const platform = params?.platform ?? PLATFORMS[0];
  return {
    prompt: params?.initialPrompt ?? '',
    keywords: [],
    platform,
    ratio: params?.ratio ?? platform.ratios[0],
    style: null,
    image: null,
  };
}

/** The art request being composed; built once from the route parameters and kept while the screen lives. */
export function usePromptRequest(params: IndexParams) {
  const [request, setRequest] = useState(() => initialRequest(params));

  const update = useCallback(
    (change: Partial<RequestState>) => setRequest((now) => ({ ...now, ...change })),
    [],
  );

  return {
    ...request,
    setPrompt: useCallback((prompt: string) => update({ prompt }), [update]),
    setRatio: useCallback((ratio: Ratio) => update({ ratio }), [update]),
    setStyle: useCallback((style: Style | null) => update({ style }), [update]),
    setImage: useCallback((image: SizedPicture | null) => update({ image }), [update]),
    /** A new platform starts on its first ratio. */
    setPlatform: useCallback(
      (platform: Platform) => update({ platform, ratio: platform.ratios[0] }),
      [update],
    ),
    toggleKeyword: useCallback(
      (keyword: string) => setRequest((now) => ({ ...now, ...toggleKeyword(now, keyword) })),
      [],
    ),
    /** Empties the prompt, the keywords and the picture; platform, ratio and style stay. */
    clear: useCallback(() => update({ prompt: '', keywords: [], image: null }), [update]),
  };
}

export type PromptRequest = ReturnType<typeof usePromptRequest>;
