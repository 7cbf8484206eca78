import type { en } from './en';

/** Dotted paths to every text of a nested table, e.g. `settings.debug`. */
export type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** A table of the same shape with any texts: the form further languages take. */
export type TextTree<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : TextTree<T[K]>;
};

export type TranslationKey = LeafPaths<typeof en>;
export type TranslationTable = TextTree<typeof en>;

/** Values for `%{name}` placeholders in a text. */
export type TranslationValues = Readonly<Record<string, string | number>>;
