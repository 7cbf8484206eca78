/**
 * The language code of the browser's first preferred language, read directly: the full locale
 * records of the localisation module cost several number formattings per language at start.
 */
export const deviceLanguage = (): string | undefined =>
  (navigator.languages?.[0] ?? navigator.language)?.split('-')[0]?.toLowerCase() || undefined;
