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

/** The cards that can be drawn; the others are left out and counted once in a warning. */
export function checkedCards(values: readonly unknown[], where: string): PromptRecord[] {
  const cards = values.map(cardOf).filter((card): card is PromptRecord => card !== undefined);
  const skipped = values.length - cards.length;
  if (skipped > 0) Logger.warn('Skipped cards of the wrong shape', { where, skipped });
  return cards;
}

/** A section in the app's own shape; a section without an `items` list fails the whole feed. */
export function checkedSection(value: unknown): Omit<SectionRecord, 'items'> & { items: unknown[] } {
  if (!isRecord(value) || !Array.isArray(value.items)) {
    throw new Error('Failed to fetch discover feed, section without items');
  }
  return { ...value, name: asText(value.name), items: value.items };
}
