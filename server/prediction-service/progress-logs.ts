/**
 * Builds log text that grows with progress: each call renders the whole log anew from a step or
 * stage count, so with the other arguments unchanged a higher count only adds lines at the end.
 */
const BAR_WIDTH = 10;
const PARTIAL_BLOCKS = ['', '▏', '▎', '▍', '▌', '▋', '▊', '▉'];

/**
 * Fractions are dropped and minutes don't roll over into hours: 75.9 gives "01:15" and 3700 gives
 * "61:40".
 */
const clock = (seconds: number): string => {
  const whole = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
};

/** One line of a diffusion progress bar, as the model's progress meter prints it. */
export const progressLine = (step: number, total: number, secondsPerStep: number): string => {
  const fraction = total === 0 ? 1 : step / total;
  const percent = Math.floor(fraction * 100);
  // The bar is measured in eighths of a cell. Step 10 of 30 gives 26 eighths: three full blocks
  // and the two-eighths block, padded to ten cells.
  const eighths = Math.floor(fraction * BAR_WIDTH * 8);
  const full = Math.floor(eighths / 8);
  const bar = ('█'.repeat(full) + (full < BAR_WIDTH ? PARTIAL_BLOCKS[eighths % 8] : '')).padEnd(
    BAR_WIDTH,
    ' ',
  );
  if (step === 0) return `${String(percent).padStart(3, ' ')}%|${bar}| ${step}/${total} [00:00<?, ?it/s]`;
  const elapsed = step * secondsPerStep;
  const remaining = (total - step) * secondsPerStep;
  const rate = secondsPerStep > 0 ? (1 / secondsPerStep).toFixed(2) : '99.99';
  return `${String(percent).padStart(3, ' ')}%|${bar}| ${step}/${total} [${clock(elapsed)}<${clock(remaining)}, ${rate}it/s]`;
};

/** The generation log after `stepsDone` of `total` steps. */
export const generationLogs = (
  seed: number,
  stepsDone: number,
  total: number,
  secondsPerStep: number,
): string => {
  const lines = [`Using seed: ${seed}`];
  // Starts at step 0, so the log holds one bar line more than the steps done.
  for (let step = 0; step <= stepsDone; step += 1) lines.push(progressLine(step, total, secondsPerStep));
  return `${lines.join('\n')}\n`;
};

/** The restoration log: what the face restorer reports, in stages. */
export const restorationLogs = (stage: number, width: number, height: number, scale: number): string => {
  const lines = [
    `Input image size: ${width}x${height}`,
    'Face detection model: retinaface_resnet50',
    '\tdetect 1 faces',
    `Background upsampling with factor ${scale}`,
    `Output image size: ${width * scale}x${height * scale}`,
  ];
  // The stage is clamped to the range 1 to 5, so the size line is present even at stage 0.
  return `${lines.slice(0, Math.max(1, Math.min(lines.length, stage))).join('\n')}\n`;
};
