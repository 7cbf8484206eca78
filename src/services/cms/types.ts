/** The application information record; only the prediction-service token is read. */
export interface AppInfoRecord {
  REPLICATE_TOKEN: string;
  [field: string]: unknown;
}

export const PROMPT_TYPES = ['CARTOONIZE', 'ART', 'WALLPAPER'] as const;
export type PromptType = (typeof PROMPT_TYPES)[number];

/** One curated prompt card. */
export interface PromptRecord {
  id: number | string;
  /** One of `PROMPT_TYPES` for cards the app can open; anything else is passed through as sent. */
  type: PromptType | (string & {});
  /** Full asset address once fetched through `BrevantCMS` (the wire carries the file identifier). */
  thumbnail: string;
  /** A key of `RATIOS`: "POST", "STORY" or "COVER". */
  ratio: string;
  prompt: string;
}

/** One titled section of the home feed. */
export interface SectionRecord {
  name: string;
  items: PromptRecord[];
}
