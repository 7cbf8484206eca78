import { deviceLanguage } from './deviceLanguage';
import { en } from './en';
import type { TranslationKey, TranslationValues } from './types';

export type { LeafPaths, TranslationKey, TranslationTable, TranslationValues } from './types';

/** A table of texts by name, nested as the dotted keys are. */
type TextTree = { [name: string]: string | TextTree };

/** The texts of each language; English is complete, and a text missing elsewhere is taken from it. */
const tables: Record<string, TextTree> = { en: en as unknown as TextTree };

const isTree = (node: unknown): node is TextTree => typeof node === 'object' && node !== null;

/** `into` with every text of `from` added, nested tables merged. */
const merged = (into: TextTree, from: TextTree): TextTree =>
  Object.entries(from).reduce<TextTree>((tree, [name, node]) => {
    const present = tree[name];
    return { ...tree, [name]: isTree(node) && isTree(present) ? merged(present, node) : node };
  }, into);

export const i18n = {
  /** The device's language, read once: a language change on the device takes effect at the next start. */
  locale: deviceLanguage() ?? 'en',
  /** Adds texts by language to the tables, merged into those already there. */
  store(translations: Record<string, TextTree>) {
    for (const [locale, table] of Object.entries(translations))
      tables[locale] = merged(tables[locale] ?? {}, table);
  },
};

/** The text at a dotted path of `table`, if there is one. */
const textAt = (table: TextTree | undefined, key: string): string | undefined => {
  const node = key.split('.').reduce<unknown>((tree, name) => (isTree(tree) ? tree[name] : undefined), table);
  return typeof node === 'string' ? node : undefined;
};

/** `%{name}` and `{{name}}`, as the texts write their placeholders. */
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

const interpolated = (text: string, values: TranslationValues = {}): string =>
  text.replace(PLACEHOLDER, (written, name: string) => {
    const value = values[name] as TranslationValues[string] | null | undefined;
    return value === undefined || value === null ? `[missing "${written}" value]` : String(value);
  });

/**
 * The text of `key` in the device's language, falling back to English; a key with no text reads
 * `[missing "<locale>.<key>" translation]`.
 */
export function t(key: TranslationKey, values?: TranslationValues): string {
  const text = textAt(tables[i18n.locale], key) ?? textAt(tables.en, key);
  return text === undefined ? `[missing "${i18n.locale}.${key}" translation]` : interpolated(text, values);
}
