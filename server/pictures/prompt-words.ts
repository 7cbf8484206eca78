/*
 * Turns the free text of a prompt into a fixed set of drawing hints: hues, mood flags, one finish
 * and a set of scene elements. The text is lowercased once and then searched with tables of
 * patterns, so a new word is added to a table and not to the logic. No prompt is refused: without
 * a known word the reading has no hues, a plain look, an empty scene and a hue hashed from the
 * text, which stays the same for the same prompt.
 */
import { hashText } from './random';

/** What a prompt asks for, as far as the picture maker understands it. */
export interface PromptReading {
  /** Hues named by colour words, in the order they appear. */
  hues: number[];
  /**
   * These flags are tested apart from each other, so several can be true at once; the reader of
   * them has to decide which wins.
   */
  rainbow: boolean;
  pastel: boolean;
  earthy: boolean;
  dark: boolean;
  vibrant: boolean;
  look: Look;
  scene: Set<SceneElement>;
  /** Hue of the whole picture when no colour word is given. */
  fallbackHue: number;
}

/**
 * All but 'plain' have a row in LOOKS; 'plain' is the result when no row matches.
 */
export type Look =
  'plain' | 'pixel' | 'pencil' | 'watercolor' | 'oil' | 'cartoon' | 'polaroid' | 'retro' | 'render' | 'photo';

export type SceneElement =
  | 'night'
  | 'sunset'
  | 'water'
  | 'mountains'
  | 'forest'
  | 'city'
  | 'desert'
  | 'moon'
  | 'sparkles'
  | 'figure'
  | 'geometric'
  | 'clouds'
  | 'flowers'
  | 'snow';

/**
 * A row adds at most one hue, at its first match. Rows can overlap: "cobalt blue" gives 220 at
 * position 0 and also 212 at position 7, from the plain "blue" row.
 */
const COLOR_HUES: [RegExp, number][] = [
  [/cobalt blue|cobalt/, 220],
  [/cyan/, 186],
  [/magenta/, 308],
  [/golden|gold/, 45],
  [/teal|turquoise/, 174],
  [/lavender/, 265],
  [/\bred\b|crimson/, 2],
  [/orange/, 26],
  [/yellow/, 54],
  [/\bgreen\b|emerald/, 130],
  [/\bblue\b/, 212],
  [/purple|violet/, 280],
  [/\bpink\b/, 335],
];

/** Looks in order of precedence: the first that matches decides the finish of the picture. */
const LOOKS: [RegExp, Look][] = [
  [/pixel art|pixel/, 'pixel'],
  [/pencil|sketch|graphite|charcoal/, 'pencil'],
  [/watercolou?r/, 'watercolor'],
  [/cartoon|anime|comic|cel shad|chibi|claymation|toon/, 'cartoon'],
  [/oil painting|van gogh|monet|impasto/, 'oil'],
  [/polaroid/, 'polaroid'],
  [/retro|vintage|woodblock/, 'retro'],
  [/3d render|octane|\b3d\b/, 'render'],
  [/photo|realistic|authentic/, 'photo'],
];

/**
 * Unlike the looks, all matching rows count, so "aurora" gives both 'night' and 'sparkles'.
 */
const SCENE_WORDS: [RegExp, SceneElement][] = [
  [/night|galaxy|space|star|nebula|cosmic|aurora|neon|cyberpunk/, 'night'],
  [/sunset|sunrise|golden hour|dawn|dusk/, 'sunset'],
  [/ocean|sea\b|wave|lake|river|water|beach/, 'water'],
  [/mountain|hill|cliff|peak/, 'mountains'],
  [/forest|tree|pine|jungle|birch/, 'forest'],
  [/city|skyline|building|street|castle|lighthouse/, 'city'],
  [/desert|dune|sand/, 'desert'],
  [/moon/, 'moon'],
  [/magic|ethereal|sparkl|glow|fairy|sorcer|aurora/, 'sparkles'],
  [
    /portrait|person|avatar|face|character|astronaut|knight|elf|cat\b|fox|owl|robot|pirate|cyborg|caricature/,
    'figure',
  ],
  [/geometric|abstract|shapes|minimal/, 'geometric'],
  [/cloud|sky|heaven/, 'clouds'],
  [/flower|sunflower|garden|bloom|rose/, 'flowers'],
  [/snow|winter|ice|frozen/, 'snow'],
];

export const readPrompt = (prompt: string): PromptReading => {
  const text = prompt.toLowerCase();
  const found: { at: number; hue: number }[] = [];
  for (const [pattern, hue] of COLOR_HUES) {
    const at = text.search(pattern);
    if (at !== -1) found.push({ at, hue });
  }
  // The table order is not the prompt order: "red and cyan" is found as 186, 2 and sorted to 2,
  // 186. The palette takes the first hue as its base, so this order shows in the picture.
  found.sort((a, b) => a.at - b.at);
  const scene = new Set<SceneElement>();
  for (const [pattern, element] of SCENE_WORDS) if (pattern.test(text)) scene.add(element);
  return {
    hues: found.map((entry) => entry.hue),
    rainbow: /rainbow|colorful|colourful|kusama|pollock/.test(text),
    pastel: /pastel|soft|kawaii|cute/.test(text),
    earthy: /earth tones|earthy|rustic|desert/.test(text),
    dark: /moody|eerie|dark|gothic|goth|storm|horror/.test(text),
    vibrant: /vibrant|vivid|neon|pop art|bright|digital art/.test(text),
    look: LOOKS.find(([pattern]) => pattern.test(text))?.[1] ?? 'plain',
    scene,
    fallbackHue: hashText(text) % 360,
  };
};
