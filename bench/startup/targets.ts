import type { Target } from './measure';

/** The stored "app" record of a user who has finished onboarding, as the store persists it. */
const returningUser = () => {
  const fields = {
    hasSeenWalkthrough: true,
    isFirstLaunch: false,
    userName: '',
    _persist: { version: -1, rehydrated: true },
  };
  const record = JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  return { content: `window.localStorage.setItem('app', ${JSON.stringify(record)});` };
};

/**
 * The two first screens of Mirabo's export served at `url` from `dir`: a returning user's Discover,
 * up to the greeting, and a new user's onboarding first page, up to its description.
 */
export const appTargets = (url: string, dir: string): { returning: Target; newUser: Target } => ({
  returning: {
    label: 'returning user',
    url,
    dir,
    text: 'hi,',
    paintMark: 'greeting',
    initScript: returningUser(),
  },
  newUser: {
    label: 'new user',
    url,
    dir,
    text: 'All in one AI essentials',
    paintMark: 'onboarding-one',
  },
});
