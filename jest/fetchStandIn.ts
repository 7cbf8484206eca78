/** Puts `standIn` in the place of `fetch` for each test of the calling file, and the real one back after each. */
export function standInForFetch(standIn: typeof fetch | jest.Mock) {
  const realFetch = global.fetch;
  beforeEach(() => {
    global.fetch = standIn as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });
}
