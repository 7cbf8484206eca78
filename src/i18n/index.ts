import { I18n } from 'i18n-js';

import { deviceLanguage } from './deviceLanguage';
import { en } from './en';
import type { TranslationKey, TranslationTable, TranslationValues } from './types';

export type { LeafPaths, TranslationKey, TranslationTable, TranslationValues } from './types';

const translations: Record<string, TranslationTable> = { en };

export const i18n = new I18n(translations);
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
// Read once: a language change on the device takes effect at the next start.
i18n.locale = deviceLanguage() ?? 'en';

/** The text of `key` in the device's language, falling back to English. */
export function t(key: TranslationKey, values?: TranslationValues): string {
  return i18n.t(key, values);
}
