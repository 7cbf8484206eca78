/** Starts the app afresh: the page loads again from the app's first address. */
export function restartApp(): Promise<void> {
  window.location.assign('/');
  return Promise.resolve();
}
