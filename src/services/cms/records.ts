import { z } from 'zod';

import { Logger } from '@/services/logger';
import type { PromptRecord, SectionRecord } from './types';

/** A text field as the app shows it: numbers and true/false in their text form, anything else empty. */
const text = z.union([z.string(), z.number(), z.boolean()]).transform(String).catch('');

/** A card keeps the fields it came with (in their order); those the app reads are made text. */
const cardFields = z.looseObject({
  id: z.union([z.string(), z.number()]),
  type: text,
  ratio: text,
  prompt: text,
});

const sectionFields = z.looseObject({ name: text, items: z.array(z.unknown()) });

/**
 * The card in the app's own shape, or undefined when it cannot be one (not a record, or no usable
 * identity). The wire's own field order is kept.
 */
const cardOf = (value: unknown): PromptRecord | undefined => {
  const checked = cardFields.safeParse(value);
  // The thumbnail stays the wire's file identifier until the client rewrites it into an address.
  return checked.success ? ({ ...(value as object), ...checked.data } as unknown as PromptRecord) : undefined;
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
  const checked = sectionFields.safeParse(value);
  if (!checked.success) throw new Error('Failed to fetch discover feed, section without items');
  return { ...(value as object), ...checked.data };
}
