/*
 * Runs lists of keyword toggles against a starting prompt and compares both the prompt text and
 * the chosen list at the end. The cases pin down the blanks that toggling leaves behind, which are
 * easy to change by accident.
 */
import { toggleKeyword, type PromptWithKeywords } from './keywords';

/**
 * `reduce` hands the result of one toggle to the next, so ['Cyan', 'Retro', 'Cyan'] chooses,
 * chooses, then un-chooses on the same prompt.
 */
const toggleAll = (start: PromptWithKeywords, keywords: string[]) => keywords.reduce(toggleKeyword, start);

test.each<[string, PromptWithKeywords, string[], PromptWithKeywords]>([
  [
    'the worked example: Cyan, Retro, then Cyan off leaves two blanks',
    { prompt: 'a cat', keywords: [] },
    ['Cyan', 'Retro', 'Cyan'],
    { prompt: 'a cat  Retro', keywords: ['Retro'] },
  ],
  [
    'choosing on an empty prompt gives a blank and the keyword',
    { prompt: '', keywords: [] },
    ['Cyan'],
    { prompt: ' Cyan', keywords: ['Cyan'] },
  ],
  [
    'un-choosing a keyword that occurs twice removes only its first occurrence',
    { prompt: 'Teal sea and Teal sky Teal', keywords: ['Teal'] },
    ['Teal'],
    { prompt: 'sea and Teal sky Teal', keywords: [] },
  ],
  [
    'un-choosing a keyword the user deleted by hand only trims the ends',
    { prompt: '  a dog   barking ', keywords: ['Golden'] },
    ['Golden'],
    { prompt: 'a dog   barking', keywords: [] },
  ],
  [
    'the match is case-sensitive',
    { prompt: 'a cyan Cyan cat', keywords: ['Cyan'] },
    ['Cyan'],
    { prompt: 'a cyan  cat', keywords: [] },
  ],
  [
    'a keyword with special characters is matched as plain text, first occurrence first',
    { prompt: "Georgia O'Keeffe $& flowers", keywords: [] },
    ["Georgia O'Keeffe", "Georgia O'Keeffe"],
    { prompt: "$& flowers Georgia O'Keeffe", keywords: [] },
  ],
])('%s', (_, start, toggles, expected) => {
  // Blanks count in this comparison: 'a cat Retro' with one blank would fail the first case.
  expect(toggleAll(start, toggles)).toEqual(expected);
});
