/**
 * Tests how registerServiceWorker reacts to the worker's events, with workbox-window, the toast
 * and the page's location replaced by mocks. Each test loads a fresh copy of the module through
 * registered(), then fires events by hand on the worker that copy made. The expectations cover one
 * update applied from toast to reload, and the cases where nothing must happen.
 */
type Listener = (event: { isExternal?: boolean }) => void;

/** The page's handle on the worker, as workbox-window gives it: events the test fires, calls it counts. */
class MockWorkbox {
  /**
   * Static, because the worker is made inside the module under test and tests can reach it only
   * through this list.
   */
  static made: MockWorkbox[] = [];
  listeners = new Map<string, Listener[]>();
  register = jest.fn(() => Promise.resolve());
  messageSkipWaiting = jest.fn();
  constructor(readonly url: string) {
    MockWorkbox.made.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  /**
   * Runs listeners synchronously, so effects can be checked on the next line. The default event
   * has no isExternal, which register.ts takes as a build waiting at this start.
   */
  fire(type: string, event: { isExternal?: boolean } = {}) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

// The factory runs only when registered() first requires the module, by which time the class
// exists.
jest.mock('workbox-window', () => ({ Workbox: MockWorkbox }));
jest.mock('react-native-root-toast', () => ({ show: jest.fn(), positions: { BOTTOM: -20 } }));

const reload = jest.fn();

/** A fresh page: the module's once-only state, the toast facility and the logger start anew. */
async function registered() {
  let fresh: { register: typeof import('./register'); toast: jest.Mock; info: jest.SpyInstance } | undefined;
  jest.isolateModules(() => {
    // Logger is required inside the isolated registry too; a spy on an outer copy would miss the
    // calls.
    const { Logger } = require('@/services/logger') as typeof import('@/services/logger');
    fresh = {
      register: require('./register'),
      toast: (require('react-native-root-toast') as { show: jest.Mock }).show,
      info: jest.spyOn(Logger, 'info').mockImplementation(() => undefined),
    };
  });
  const { register, toast, info } = fresh!;
  await register.registerServiceWorker();
  return { worker: MockWorkbox.made.at(-1)!, again: register.registerServiceWorker, toast, info };
}

beforeEach(() => {
  MockWorkbox.made = [];
  reload.mockClear();
  Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
});

test('a new build waiting at this start: the toast, then the worker takes over and the page reloads once', async () => {
  const { worker, again, toast, info } = await registered();
  expect(worker.url).toBe('/sw.js');
  worker.fire('waiting');
  expect(info).toHaveBeenCalledWith('Update available');
  expect(toast).toHaveBeenCalledWith('Applying Update', { duration: 1000, position: -20 });
  expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(1);
  // The mocked messageSkipWaiting fires nothing itself, which shows that the reload waits for the
  // controlling event.
  expect(reload).not.toHaveBeenCalled();

  worker.fire('controlling');
  expect(reload).toHaveBeenCalledTimes(1);
  // A second waiting worker in the same run applies nothing more; registering again registers nothing.
  worker.fire('waiting');
  await again();
  expect(toast).toHaveBeenCalledTimes(1);
  expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(1);
  expect(MockWorkbox.made).toHaveLength(1);
  expect(worker.register).toHaveBeenCalledTimes(1);
});

// The last case passes because register.ts listens for controlling only after it has begun to
// apply an update.
test.each([
  ['no new build', () => undefined],
  [
    'a build found later in the run, left for the next start',
    (worker: MockWorkbox) => worker.fire('waiting', { isExternal: true }),
  ],
  ['the first worker taking charge of the page', (worker: MockWorkbox) => worker.fire('controlling')],
])('%s: no toast and no reload', async (_case, happen) => {
  const { worker, toast } = await registered();
  happen(worker);
  expect(toast).not.toHaveBeenCalled();
  expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
  expect(reload).not.toHaveBeenCalled();
});
