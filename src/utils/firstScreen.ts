/**
 * The moment the start-up gate has shown its outcome (the first screen, or the no-connection screen)
 * and the browser or device has drawn it. Work that the first screen does not need waits for it, so
 * that it neither delays that screen nor enlarges its download.
 */
let markShown: () => void = () => undefined;

const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Called by the gate once its outcome is on screen; later calls do nothing. */
export function markFirstScreenShown() {
  // One frame for the outcome to be drawn, then one turn of the event loop after that frame.
  requestAnimationFrame(() => setTimeout(markShown, 0));
}

export const whenFirstScreenShown = (): Promise<void> => shown;
