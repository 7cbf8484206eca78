/*
 * Checks the raw input of a generation or restoration request and turns it into a typed input with
 * defaults filled in. A checker object reads one field at a time and gathers failures instead of
 * throwing, so a client learns of all its wrong fields in one answer. A failed check yields
 * undefined, so the values may be used only once the list of failures is found empty. Pictures
 * sent inline are examined here, while web addresses are only parsed and left for later loading.
 */
import sharp from 'sharp';

export interface InvalidField {
  type: string;
  field: string;
  description: string;
}

export const SCHEDULERS = [
  'DDIM',
  'DPMSolverMultistep',
  'DPM++2MKarras',
  'HeunDiscrete',
  'K_EULER_ANCESTRAL',
  'K_EULER',
  'KarrasDPM',
  'PNDM',
  'KLMS',
  'UniPCMultistep',
];

export interface GenerationInput {
  prompt: string;
  negative_prompt: string;
  width: number;
  height: number;
  num_outputs: number;
  guidance_scale: number;
  num_inference_steps: number;
  prompt_strength: number;
  scheduler: string;
  safety_checker: boolean;
  seed?: number;
  image?: string;
}

export interface RestorationInput {
  image: string;
  codeformer_fidelity: number;
  background_enhance: boolean;
  face_upsample: boolean;
  upscale: number;
}

/**
 * Testing ok narrows the type, so input can be reached only on success and invalid only on
 * failure.
 */
export type Checked<T> = { ok: true; input: T } | { ok: false; invalid: InvalidField[] };

type Input = Record<string, unknown>;

class FieldChecker {
  readonly invalid: InvalidField[] = [];

  constructor(private readonly input: Input) {}

  /**
   * Returns undefined so that a check can record the failure and return in one expression; the
   * "input." prefix gives the path within the request body.
   */
  private fail(field: string, type: string, description: string): undefined {
    this.invalid.push({ type, field: `input.${field}`, description });
    return undefined;
  }

  /**
   * An explicit null counts as missing, so it takes the default or the "required" failure.
   */
  has(field: string): boolean {
    return this.input[field] !== undefined && this.input[field] !== null;
  }

  text(field: string, fallback?: string): string | undefined {
    // An empty string works as a fallback because ?? skips only null and undefined; fail runs only
    // when no fallback was given.
    if (!this.has(field)) return fallback ?? this.fail(field, 'required', `${field} is required`);
    const value = this.input[field];
    return typeof value === 'string' ? value : this.fail(field, 'string', 'Invalid type. Expected: string');
  }

  integer(field: string, fallback: number, min: number, max: number): number | undefined {
    if (!this.has(field)) return fallback;
    const value = this.input[field];
    // Numeric strings such as "512" are refused, while 512.0 passes, since JSON parsing yields the
    // same number.
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      return this.fail(field, 'integer', 'Invalid type. Expected: integer');
    }
    if (value < min) return this.fail(field, 'number_gte', `Must be greater than or equal to ${min}`);
    if (value > max) return this.fail(field, 'number_lte', `Must be less than or equal to ${max}`);
    return value;
  }

  number(field: string, fallback: number, min: number, max: number): number | undefined {
    if (!this.has(field)) return fallback;
    const value = this.input[field];
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      return this.fail(field, 'number', 'Invalid type. Expected: number');
    }
    if (value < min) return this.fail(field, 'number_gte', `Must be greater than or equal to ${min}`);
    if (value > max) return this.fail(field, 'number_lte', `Must be less than or equal to ${max}`);
    return value;
  }

  flag(field: string, fallback: boolean): boolean | undefined {
    if (!this.has(field)) return fallback;
    const value = this.input[field];
    return typeof value === 'boolean'
      ? value
      : this.fail(field, 'boolean', 'Invalid type. Expected: boolean');
  }

  choice(field: string, fallback: string, choices: string[]): string | undefined {
    const value = this.text(field, fallback);
    // An undefined value already has its failure recorded by text, so passing it on avoids a
    // second one.
    if (value === undefined || choices.includes(value)) return value;
    return this.fail(
      field,
      'enum',
      `${field} must be one of the following: ${choices.map((c) => `"${c}"`).join(', ')}`,
    );
  }

  multipleOf(field: string, value: number | undefined, step: number): number | undefined {
    // An undefined value comes from a check that has already reported it. With a step of 8, 520
    // passes, while 516 leaves 4 and fails.
    if (value === undefined || value % step === 0) return value;
    return this.fail(field, 'multiple_of', `Must be a multiple of ${step}`);
  }

  /** A picture: a PNG or JPEG data address that decodes, or an http(s) address fetched later. */
  async picture(field: string, required: boolean): Promise<string | undefined> {
    if (!this.has(field)) return required ? this.fail(field, 'required', `${field} is required`) : undefined;
    const value = this.text(field);
    if (value === undefined) return undefined;
    if (/^https?:\/\//i.test(value)) {
      try {
        // Built only to see whether it parses; whether the address can be loaded shows when the
        // prediction runs.
        new URL(value);
        return value;
      } catch {
        return this.fail(field, 'format', "Does not match format 'uri'");
      }
    }
    const data = decodeDataUrl(value);
    if (data === undefined) return this.fail(field, 'format', "Does not match format 'uri'");
    try {
      // The format comes from the bytes, not from the declared media type, so a WebP picture
      // labeled image/png is refused.
      const { format } = await sharp(data).metadata();
      if (format === 'png' || format === 'jpeg') return value;
    } catch {
      // falls through to the failure below
    }
    return this.fail(field, 'format', 'Could not decode the picture: expected a PNG or JPEG image');
  }
}

/** The bytes of a base64 data address of an image, or undefined when it is not one. */
export const decodeDataUrl = (value: string): Buffer | undefined => {
  const match = /^data:image\/[a-z0-9.+-]+(?:;[a-z0-9=.+-]+)*;base64,/i.exec(value);
  if (match === null) return undefined;
  const body = value.slice(match[0].length);
  // Buffer.from skips characters that aren't base64 instead of failing, so bad text must be caught
  // first. The URL-safe "-" and "_" are accepted, as are line breaks.
  if (!/^[A-Za-z0-9+/=\s_-]*$/.test(body)) return undefined;
  const bytes = Buffer.from(body, 'base64');
  return bytes.length > 0 ? bytes : undefined;
};

const asInput = (input: unknown): Input | undefined =>
  typeof input === 'object' && input !== null && !Array.isArray(input) ? (input as Input) : undefined;

const missingInput = (): Checked<never> => ({
  ok: false,
  invalid: [{ type: 'required', field: 'input', description: 'input is required and must be an object' }],
});

export const checkGeneration = async (raw: unknown): Promise<Checked<GenerationInput>> => {
  const input = asInput(raw);
  if (input === undefined) return missingInput();
  const c = new FieldChecker(input);
  const prompt = c.text('prompt');
  const negative_prompt = c.text('negative_prompt', '');
  // The range check runs first, so 1030 gives one failure for the maximum and none for the
  // multiple.
  const width = c.multipleOf('width', c.integer('width', 512, 128, 1024), 8);
  const height = c.multipleOf('height', c.integer('height', 512, 128, 1024), 8);
  const num_outputs = c.integer('num_outputs', 1, 1, 4);
  const guidance_scale = c.number('guidance_scale', 7.5, 1, 20);
  const num_inference_steps = c.integer('num_inference_steps', 30, 1, 500);
  const prompt_strength = c.number('prompt_strength', 0.8, 0, 1);
  const scheduler = c.choice('scheduler', 'K_EULER', SCHEDULERS);
  const safety_checker = c.flag('safety_checker', true);
  // A missing seed stays undefined rather than taking the fallback, so that the store can draw a
  // random one. The largest accepted value is 4294967295.
  const seed = c.has('seed') ? c.integer('seed', 0, 0, 2 ** 32 - 1) : undefined;
  const image = await c.picture('image', false);
  // Guards the non-null assertions below: with no failures, each of those values is defined.
  if (c.invalid.length > 0) return { ok: false, invalid: c.invalid };
  return {
    ok: true,
    input: {
      prompt: prompt!,
      negative_prompt: negative_prompt!,
      width: width!,
      height: height!,
      num_outputs: num_outputs!,
      guidance_scale: guidance_scale!,
      num_inference_steps: num_inference_steps!,
      prompt_strength: prompt_strength!,
      scheduler: scheduler!,
      safety_checker: safety_checker!,
      ...(seed !== undefined ? { seed } : {}),
      ...(image !== undefined ? { image } : {}),
    },
  };
};

export const checkRestoration = async (raw: unknown): Promise<Checked<RestorationInput>> => {
  const input = asInput(raw);
  if (input === undefined) return missingInput();
  const c = new FieldChecker(input);
  // Required here, so a missing or null image is a failure, unlike in a generation.
  const image = await c.picture('image', true);
  const codeformer_fidelity = c.number('codeformer_fidelity', 0.5, 0, 1);
  const background_enhance = c.flag('background_enhance', true);
  const face_upsample = c.flag('face_upsample', true);
  const upscale = c.integer('upscale', 2, 1, 4);
  // The assertions below rely on this early return in the same way as in checkGeneration.
  if (c.invalid.length > 0) return { ok: false, invalid: c.invalid };
  return {
    ok: true,
    input: {
      image: image!,
      codeformer_fidelity: codeformer_fidelity!,
      background_enhance: background_enhance!,
      face_upsample: face_upsample!,
      upscale: upscale!,
    },
  };
};
