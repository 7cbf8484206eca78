/** A named output size. */
export interface Ratio {
  /** "post", "story" or "cover" in the platform lists; the upper-case key when made from a feed card. */
  name: string;
  /** Width / height of the picture on screen. */
  aspectRatio: number;
  /** Generated picture size in pixels. */
  width: number;
  height: number;
  /** Crop proportions offered by the image picker. */
  aspect: [number, number];
}

export type RatioKey = 'POST' | 'STORY' | 'COVER';

/** Generated sizes are 1:2 and 2:1 for story and cover, while frames and crops are 9:16 and 16:9. */
export const RATIOS: Readonly<Record<RatioKey, Readonly<Omit<Ratio, 'name'>>>> = {
  POST: { aspectRatio: 1, width: 512, height: 512, aspect: [1, 1] },
  STORY: { aspectRatio: 0.5625, width: 512, height: 1024, aspect: [9, 16] },
  COVER: { aspectRatio: 1.7777777777777777, width: 1024, height: 512, aspect: [16, 9] },
};

/** A fresh copy of a `RATIOS` entry under the given name. */
/**
 * The `RATIOS` key a content-service card names; the service sends only these three, and anything else
 * counts as "POST" so such a card is still drawn and opened square.
 */
export const cardRatioKey = (ratio: string): RatioKey =>
  Object.hasOwn(RATIOS, ratio) ? (ratio as RatioKey) : 'POST';

export function ratioOf(key: RatioKey, name: string = key.toLowerCase()): Ratio {
  const { aspect, ...sizes } = RATIOS[key];
  return { name, ...sizes, aspect: [aspect[0], aspect[1]] };
}

export interface Platform {
  name: string;
  /** Glyph name of the icon set. */
  icon: string;
  ratios: Ratio[];
}

export type PlatformKey = 'FACEBOOK' | 'INSTAGRAM' | 'TWITTER' | 'YOUTUBE' | 'PINTEREST';

export const PLATFORM_RATIOS: Readonly<Record<PlatformKey, Platform>> = {
  FACEBOOK: {
    name: 'Facebook',
    icon: 'facebook',
    ratios: [ratioOf('POST'), ratioOf('COVER'), ratioOf('STORY')],
  },
  INSTAGRAM: { name: 'Instagram', icon: 'instagram', ratios: [ratioOf('POST'), ratioOf('STORY')] },
  TWITTER: { name: 'Twitter', icon: 'twitter', ratios: [ratioOf('POST'), ratioOf('COVER')] },
  YOUTUBE: { name: 'Youtube', icon: 'youtube', ratios: [ratioOf('POST'), ratioOf('COVER')] },
  PINTEREST: { name: 'Pinterest', icon: 'pinterest', ratios: [ratioOf('POST'), ratioOf('STORY')] },
};

export const PLATFORMS: readonly Platform[] = [
  PLATFORM_RATIOS.FACEBOOK,
  PLATFORM_RATIOS.INSTAGRAM,
  PLATFORM_RATIOS.TWITTER,
  PLATFORM_RATIOS.YOUTUBE,
  PLATFORM_RATIOS.PINTEREST,
];
