/*
 * Joins the server's own prompt and section files into the feed the home tests expect, so a change
 * of the seed reaches server and tests alike.
 */
import prompts from '../../server/content/prompts.json';
import sections from '../../server/content/sections.json';

type SeedPrompt = { id: number; type: string; ratio: string; thumbnail: string; prompt: string };

const byId = new Map((prompts as SeedPrompt[]).map((prompt) => [prompt.id, prompt]));

/** The feed the local content service serves, with its cards looked up. */
export const seededSections = (sections as { name: string; items: number[] }[]).map((section) => ({
  name: section.name,
  items: section.items.map((id) => byId.get(id) as SeedPrompt),
}));

/**
 * Returns the first match in feed order; the section may hold cards of other types too.
 */
export const firstSectionWith = (type: string) => {
  const section = seededSections.find((candidate) => candidate.items.some((item) => item.type === type));
  if (!section) throw new Error(`the seed has no ${type} card`);
  return section;
};

/**
 * `every` is true for an empty list, so a section without items is included.
 */
export const sectionsWithout = (type: string) =>
  seededSections.filter((section) => section.items.every((item) => item.type !== type));
