import { isRecord } from '@/services/isRecord';
import { Logger } from '@/services/logger';

import type { PromptRecord, SectionRecord } from './types';

/** A text field as the app shows it: numbers and true/false in their text form, anything else empty. */
const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

/** The card fields the app reads as text. */
const CARD_TEXT_FIELDS = ['type', 'ratio', 'prompt'] as const;

/**
 * The card in the app's own shape, or undefined when it cannot be one (not a record, or no usable
 * identity). The card keeps the fields it came with, in the wire's order; those the app reads are made
 * text. The thumbnail stays the wire's file identifier until the client rewrites it into an address.
 */
const cardOf = (value: unknown): PromptRecord | undefined => {
  if (!isRecord(value) || (typeof value.id !== 'string' && typeof value.id !== 'number')) return undefined;
  const texts = Object.fromEntries(CARD_TEXT_FIELDS.map((field) => [field, asText(value[field])]));
  return { ...value, ...texts } as unknown as PromptRecord;
};

/** The records that `check` can make of `values`; when some cannot be made, `warn` is told how many. */
function checkedList<R>(
  values: readonly unknown[],
  check: (value: unknown, index: number) => R | undefined,
  warn: (skipped: number) => void,
): R[] {
  const records = values.map(check).filter((record): record is R => record !== undefined);
  const skipped = values.length - records.length;
  if (skipped > 0) warn(skipped);
  return records;
}

/** The cards that can be drawn; the others are left out and counted once in a warning. */
export function checkedCards(values: readonly unknown[], where: string): PromptRecord[] {
  return checkedList(values, cardOf, (skipped) =>
    Logger.warn('Skipped cards of the wrong shape', { where, skipped }),
  );
}

/** The section in the app's own shape, its cards checked; undefined when it has no `items` list. */
const sectionOf = (value: unknown, index: number): SectionRecord | undefined => {
  if (!isRecord(value) || !Array.isArray(value.items)) return undefined;
  return { ...value, name: asText(value.name), items: checkedCards(value.items, `section ${index}`) };
};

/**
 * The sections that can be drawn; the others (not a record, or without an `items` list) are left
 * out and counted once in a warning, so that one bad section costs the feed only itself.
 */
export function checkedSections(values: readonly unknown[]): SectionRecord[] {
  return checkedList(values, sectionOf, (skipped) =>
    Logger.warn('Skipped sections of the wrong shape', { skipped }),
  );
}
