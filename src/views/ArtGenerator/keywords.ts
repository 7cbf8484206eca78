/** The request's prompt together with the keywords chosen for it. */
export type PromptWithKeywords = { prompt: string; keywords: readonly string[] };

/**
 * Toggles keyword `k`. Choosing appends a blank and `k` to the prompt. Un-choosing drops `k` from the
 * chosen list and its first occurrence from the prompt (exact text), then trims the prompt's ends only,
 * so blanks inside the prompt stay as they are.
 */
export function toggleKeyword({ prompt, keywords }: PromptWithKeywords, k: string): PromptWithKeywords {
  if (keywords.includes(k)) {
    return {
      keywords: keywords.filter((keyword) => keyword !== k),
      prompt: prompt.replace(k, () => '').trim(),
    };
  }
  return { keywords: [...keywords, k], prompt: `${prompt} ${k}` };
}
