/*
 * Tests the logger together with the real store: a new store's log buffer is one output and a
 * silenced console the other. Lines reach the outputs after the logging call has returned, so a
 * test logs, awaits `flush` and then looks at the store or the console.
 */
import { makeStore } from '@/store';
import { logBufferOutput } from '@/store/logBuffer';
import { formatedLogs, getErrorLogs } from '@/store/logSelectors';

import { addLogOutput, consoleOutput, LEVEL_MARKS, Logger, removeLogOutput } from './logger';

const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

let store: ReturnType<typeof makeStore>;
let buffer: ReturnType<typeof logBufferOutput>;
const logs = () => store.getState().app.logs;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = makeStore();
  buffer = logBufferOutput(store.dispatch);
  addLogOutput(buffer);
  addLogOutput(consoleOutput);
});
// The outputs are registered with the logger module, not the store; one left behind would go on
// receiving the lines of later tests.
afterEach(() => {
  removeLogOutput(buffer);
  removeLogOutput(consoleOutput);
  jest.restoreAllMocks();
});

test('a line is written after the call returns, with its mark, in call order', async () => {
  Logger.info('First launch');
  Logger.warn('second');
  expect(logs()).toHaveLength(0);
  await flush();
  const [first, second] = logs();
  expect(first.level.text).toBe('info');
  expect(first.msg.startsWith('\u2139\uFE0F  ')).toBe(true);
  expect(first.msg).toMatch(/INFO.*First launch\s*$/);
  expect(second.msg.startsWith(`${LEVEL_MARKS.warn}  `)).toBe(true);
});

test('debug lines reach neither the console nor the buffer', async () => {
  Logger.debug('noise');
  await flush();
  expect(logs()).toHaveLength(0);
  expect(console.log).not.toHaveBeenCalled();
});

test('the console line carries the level colour and the mark', async () => {
  Logger.error('Failed to fetch app info');
  await flush();
  expect(console.log).toHaveBeenCalledWith(
    expect.stringMatching(/^\x1b\[91m\u{1F6A8} {2}.*Failed to fetch app info/u),
  );
});

test('a removed output receives nothing more', async () => {
  removeLogOutput(consoleOutput);
  Logger.warn('quiet');
  await flush();
  expect(console.log).not.toHaveBeenCalled();
  // The buffer is still registered, which proves that the line was written at all.
  expect(logs()).toHaveLength(1);
});

test('further arguments are rendered, long texts shortened', async () => {
  // At 5022 characters this is over the limit of 500, so the first 64 are kept, 42 of them the
  // letter A, followed by a note of the length.
  const picture = `data:image/png;base64,${'A'.repeat(5000)}`;
  Logger.info('Prediction', { id: 'p1', input: { image: picture } }, new Error('boom'));
  await flush();
  const msg = logs().at(-1)!.msg;
  expect(msg).toContain('"id": "p1"');
  expect(msg).toContain('boom');
  expect(msg).not.toContain('A'.repeat(600));
  expect(msg.length).toBeLessThan(600);
});

test('a large list or record is rendered in bounded size, with what was left out counted', async () => {
  const many = Array.from({ length: 50_000 }, (_, index) => ({ index, name: `item ${index}` }));
  const wide = Object.fromEntries(Array.from({ length: 1000 }, (_, index) => [`field${index}`, index]));
  // The argument itself is depth 0, so the value of `d` is at depth 4 and is replaced by
  // "[Record]" before `hidden` is reached.
  const deep = { a: { b: { c: { d: { e: { f: 'hidden' } } } } } };
  const looped: Record<string, unknown> = { name: 'loop' };
  // `JSON.stringify` alone would throw on a record that contains itself.
  looped.self = looped;
  Logger.warn('Odd answer', many, wide, deep, looped);
  await flush();
  const msg = logs().at(-1)!.msg;
  // Items 0 to 19 are the 20 shown, which leaves 50000 - 20 = 49980 to count; for the wide record
  // it is 1000 - 20 = 980.
  expect(msg).toContain('"item 19"');
  expect(msg).not.toContain('"item 20"');
  expect(msg).toContain('…[49980 more]');
  expect(msg).toContain('[980 more fields]');
  expect(msg).not.toContain('hidden');
  expect(msg).toContain('[Circular Reference]');
  // Four rendered arguments of about 4000 characters at most, with a fifth share for the head of
  // the line and the message.
  expect(msg.length).toBeLessThan(5 * 4000);
});

test('lines logged before the store exists reach its buffer first, in order, and only once', async () => {
  // A separate module registry gives a logger that has seen no lines yet, as at app start.
  await jest.isolateModulesAsync(async () => {
    const fresh: typeof import('./logger') = require('./logger');
    fresh.removeLogOutput(fresh.consoleOutput);
    fresh.Logger.info('Starting');
    fresh.Logger.error('Font failed');
    await flush();

    const early = makeStore();
    fresh.addLogOutput(logBufferOutput(early.dispatch), { takeEarlyLines: true });
    fresh.Logger.info('Store ready');
    const late = makeStore();
    fresh.addLogOutput(logBufferOutput(late.dispatch), { takeEarlyLines: true });
    await flush();

    const lines = early.getState().app.logs;
    // The pattern cuts the head of the line up to the last " : "; the space left at the end comes
    // from rendering a text argument.
    expect(lines.map((entry) => [entry.level.text, entry.msg.replace(/^.* : /, '')])).toEqual([
      ['info', 'Starting '],
      ['error', 'Font failed '],
      ['info', 'Store ready '],
    ]);
    expect(lines[1].msg.startsWith(`${LEVEL_MARKS.error}  `)).toBe(true);
    // The one line is "Store ready", still waiting to be written when this output was added; the
    // two early lines had already gone to the first.
    expect(late.getState().app.logs).toHaveLength(1);
  });
});

test('the selectors join the buffer and pick the error lines', () => {
  const entry = (text: string, msg: string) => ({ msg, level: { text, severity: 0 } });
  const state = { app: { logs: [entry('info', 'a'), entry('error', 'b'), entry('info', 'c')] } };
  expect(formatedLogs(state)).toBe('a\nb\nc');
  expect(getErrorLogs(state)).toEqual([entry('error', 'b')]);
  expect(formatedLogs({ app: { logs: [] } })).toBe('');
});
