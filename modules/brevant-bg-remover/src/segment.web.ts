import type { Env, InferenceSession, Tensor } from 'onnxruntime-web';

import { MODEL_SIZE } from './mask';

/** Where the web build serves the model and the runtime (see scripts/copy-web-assets.js). */
const MODEL_URL = '/models/u2netp.onnx';
const RUNTIME_PATH = '/ort/';
const RUNTIME_URL = `${RUNTIME_PATH}ort.wasm.min.mjs`;
const INPUT_NAME = 'input.1';

/** The parts of onnxruntime-web used here. */
type Runtime = { env: Env; Tensor: typeof Tensor; InferenceSession: typeof InferenceSession };
type Model = { ort: Runtime; session: InferenceSession };

/** Threads need shared memory, which the browser gives only to a cross-origin isolated page. */
const threadCount = (): number =>
  globalThis.crossOriginIsolated ? Math.min(navigator.hardwareConcurrency || 1, 16) : 1;

let model: Promise<Model> | null = null;
let queue: Promise<unknown> = Promise.resolve();

/**
 * The runtime is imported by the browser from the app's origin at first use, not bundled: it is kept
 * off the start-up path, and it loads its own wasm glue with an import the app's bundler cannot follow.
 */
const importRuntime = (): Promise<Runtime> =>
  (new Function('url', 'return import(url)') as (url: string) => Promise<Runtime>)(RUNTIME_URL);

async function loadModel(): Promise<Model> {
  const ort = await importRuntime();
  ort.env.wasm.wasmPaths = RUNTIME_PATH;
  ort.env.wasm.numThreads = threadCount();
  const session = await ort.InferenceSession.create(MODEL_URL, {
    executionProviders: ['wasm'],
    graphOptimizationLevel: 'all',
  });
  return { ort, session };
}

/** The runtime and the model, loaded on first use only; a failed load is tried again next time. */
function loadedModel(): Promise<Model> {
  model ??= loadModel().catch((error: unknown) => {
    model = null;
    throw error;
  });
  return model;
}

async function run(input: Float32Array): Promise<Float32Array> {
  const { ort, session } = await loadedModel();
  const tensor = new ort.Tensor('float32', input, [1, 3, MODEL_SIZE, MODEL_SIZE]);
  const outputs = await session.run({ [INPUT_NAME]: tensor });
  const saliency = outputs[session.outputNames[0]];
  const map = new Float32Array(saliency.data as Float32Array);
  for (const output of Object.values(outputs)) output.dispose();
  return map;
}

/**
 * The salient-object map (MODEL_SIZE², raw model scores) of a model input made by `toModelInput`.
 * Runs one at a time: the session takes one run at once.
 */
export function salientObjectMap(input: Float32Array): Promise<Float32Array> {
  const result = queue.then(() => run(input));
  queue = result.catch(() => undefined);
  return result;
}
