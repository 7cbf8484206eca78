/**
 * Animation frames that run when the test says so: `requestAnimationFrame` only queues its callback,
 * and the returned `runFrame` runs what was asked for until then (what that asks for waits for the
 * next frame). Call it at the top of a test file.
 */
export function frameByFrame() {
  let requests = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  beforeEach(() => {
    requests = new Map();
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      lastId += 1;
      requests.set(lastId, callback);
      return lastId;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      if (typeof id === 'number') requests.delete(id);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  return function runFrame() {
    const due = [...requests.values()];
    requests = new Map();
    due.forEach((callback) => callback(performance.now()));
  };
}
