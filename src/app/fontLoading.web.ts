import { useEffect, useState } from 'react';

import type { FaceName } from '@/constants/theme/fonts';
import { FIRST_SCREEN_FACES, FONT_SUBSET_RANGES, WEB_FONT_FILES } from '@/constants/theme/webFonts';
import { Logger } from '@/services/logger';
import { store } from '@/store';
import { whenFirstScreenShown } from '@/utils/firstScreen';

import { whenStateRestored } from './useRestoredState';

/**
 * Registers every part of the six faces under its face name (the browser fetches a part only when
 * text needs it) and returns each face's Latin part. In the web build a required font file is its
 * served address already.
 */
function registerFaces() {
  const latin = new Map<FaceName, FontFace>();
  for (const [name, files] of Object.entries(WEB_FONT_FILES) as [FaceName, Record<string, string>][]) {
    for (const [subset, file] of Object.entries(files) as [keyof typeof FONT_SUBSET_RANGES, string][]) {
      const face = new FontFace(name, `url(${JSON.stringify(file)}) format("woff2")`, {
        unicodeRange: FONT_SUBSET_RANGES[subset],
        display: 'auto',
      });
      document.fonts.add(face);
      if (subset === 'latin') latin.set(name, face);
    }
  }
  return latin;
}

const warn = (error: unknown) => Logger.warn('Failed to load the fonts', error);

/** For an early start of a load that the gate's own wait joins and reports. */
const reportedBelow = () => undefined;

/** The faces both first screens use: fetched at once, not after the stored state has told which screen comes. */
const SHARED_FIRST_FACES = FIRST_SCREEN_FACES.discover.filter((name) =>
  FIRST_SCREEN_FACES.onboarding.includes(name),
);

let firstScreenFaces: Promise<unknown> | undefined;

/**
 * The Latin parts of the first screen's faces, fetched at once (the gate waits for them); the other
 * faces' Latin parts follow once that screen is shown.
 */
const loadFirstScreenFaces = () => {
  firstScreenFaces ??= (async () => {
    const latin = registerFaces();
    for (const name of SHARED_FIRST_FACES) latin.get(name)?.load().catch(reportedBelow);
    await whenStateRestored();
    const first = FIRST_SCREEN_FACES[store.getState().app.hasSeenWalkthrough ? 'discover' : 'onboarding'];
    void whenFirstScreenShown()
      .then(() =>
        Promise.all([...latin].filter(([name]) => !first.includes(name)).map(([, face]) => face.load())),
      )
      .catch(warn);
    return Promise.all(first.map((name) => latin.get(name)?.load()));
  })();
  return firstScreenFaces;
};

/** Starts fetching the first screen's faces while the rest of the start-up runs. */
export function startFontLoad() {
  loadFirstScreenFaces().catch(warn);
}

/** True once the first screen's faces are in or have failed to load: without them the app starts in the system font. */
export function useFontsSettled() {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    const settle = () => {
      if (live) setSettled(true);
    };
    loadFirstScreenFaces().then(settle, settle);
    return () => {
      live = false;
    };
  }, []);
  return settled;
}
