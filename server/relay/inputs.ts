/**
 * The input each tool sends, as the app builds it (`src/services/replicate/ReplicateClient.ts`): only
 * these fields, of these types and in these ranges. A picture is a PNG data address scaled so that its
 * longer side is at most the tool's side.
 */
export interface ToolInput {
  /** JSON schema of `input`; the request's other fields are refused by the route's schema. */
  schema: Record<string, unknown>;
  /** The longer side of the picture the app scales to. */
  longerSide: number;
  /** The largest pixel count of the pictures a create may ask for, over all outputs. */
  maxOutputPixels?: number;
  /** The largest request body: the largest scaled picture and the other fields. */
  bodyLimit: number;
}

const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAX_PROMPT_LENGTH = 1000;
const FIELDS_ROOM = 16 * 1024;

/**
 * The largest PNG a picture of this longer side can be, as Base64 in a data address: a square, four
 * channels, no compression (each row has a filter byte; the stored blocks and chunks add under 1 %).
 */
const largestPngDataUrl = (longerSide: number): number => {
  const raw = longerSide * (1 + 4 * longerSide);
  const png = Math.ceil(raw * 1.01) + 1024;
  return PNG_DATA_URL_PREFIX.length + 4 * Math.ceil(png / 3);
};

const pngDataUrl = { type: 'string', pattern: '^data:image/png;base64,[A-Za-z0-9+/]+={0,2}$' };
const side = { type: 'integer', minimum: 128, maximum: 1024, multipleOf: 8 };

const GENERATION_SIDE = 700;
export const generationInput: ToolInput = {
  schema: {
    type: 'object',
    additionalProperties: false,
    required: ['prompt'],
    properties: {
      prompt: { type: 'string', minLength: 1, maxLength: MAX_PROMPT_LENGTH },
      negative_prompt: { type: 'string', maxLength: MAX_PROMPT_LENGTH },
      width: side,
      height: side,
      guidance_scale: { type: 'number', minimum: 1, maximum: 20 },
      num_inference_steps: { type: 'integer', minimum: 1, maximum: 50 },
      prompt_strength: { type: 'number', minimum: 0, maximum: 1 },
      num_outputs: { type: 'integer', minimum: 1, maximum: 4 },
      scheduler: { enum: ['K_EULER_ANCESTRAL'] },
      safety_checker: { type: 'boolean' },
      image: pngDataUrl,
    },
  },
  longerSide: GENERATION_SIDE,
  // Four pictures of the app's largest ratio (512 × 1024).
  maxOutputPixels: 4 * 512 * 1024,
  bodyLimit: largestPngDataUrl(GENERATION_SIDE) + FIELDS_ROOM,
};

const RESTORATION_SIDE = 1000;
export const restorationInput: ToolInput = {
  schema: {
    type: 'object',
    additionalProperties: false,
    required: ['image'],
    properties: { image: pngDataUrl },
  },
  longerSide: RESTORATION_SIDE,
  bodyLimit: largestPngDataUrl(RESTORATION_SIDE) + FIELDS_ROOM,
};

/** Width and height of a PNG data address, read from its header; undefined when it is no PNG. */
const pngSize = (dataUrl: string): { width: number; height: number } | undefined => {
  const head = Buffer.from(
    dataUrl.slice(PNG_DATA_URL_PREFIX.length, PNG_DATA_URL_PREFIX.length + 32),
    'base64',
  );
  if (head.length < 24 || !head.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  if (head.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
};

/**
 * What the schema cannot say about an input that passed it: the picture's real size and the pixels
 * asked for. A text for the answer, or undefined when the input is fine.
 */
export const inputProblem = (tool: ToolInput, input: Record<string, unknown>): string | undefined => {
  if (typeof input.image === 'string') {
    const size = pngSize(input.image);
    if (size === undefined) return 'input.image is not a PNG picture';
    if (size.width === 0 || size.height === 0 || Math.max(size.width, size.height) > tool.longerSide)
      return `input.image must be at most ${tool.longerSide} pixels on its longer side`;
  }
  if (tool.maxOutputPixels !== undefined) {
    const asked = Number(input.width ?? 512) * Number(input.height ?? 512) * Number(input.num_outputs ?? 1);
    if (asked > tool.maxOutputPixels) return 'The pictures asked for are larger than the app makes';
  }
  return undefined;
};
