import { store } from '@/store';
import { formatedLogs, getErrorLogs } from '@/store/logSelectors';
import { Logger, LEVEL_MARKS } from './logger';

const flush = () => new Promise((resolve) => setTimeout(resolve, 10));
const lastEntry = () => store.getState().app.logs.at(-1);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a line is written after the call returns, with its mark, in call order', async () => {
  const before = store.getState().app.logs.length;
  Logger.info('First launch');
  Logger.warn('second');
  expect(store.getState().app.logs).toHaveLength(before);
  await flush();
  const [first, second] = store.getState().app.logs.slice(before);
  expect(first.level.text).toBe('info');
  expect(first.msg.startsWith('\u2139\uFE0F  ')).toBe(true);
  expect(first.msg).toMatch(/INFO.*First launch\s*$/);
  expect(second.msg.startsWith(`${LEVEL_MARKS.warn}  `)).toBe(true);
});

test('debug lines reach neither the console nor the buffer', async () => {
  const before = store.getState().app.logs.length;
  Logger.debug('noise');
  await flush();
  expect(store.getState().app.logs).toHaveLength(before);
  expect(console.log).not.toHaveBeenCalled();
});

test('the console line carries the level colour and the mark', async () => {
  Logger.error('Failed to fetch app info');
  await flush();
  expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^\x1b\[91m\u{1F6A8} {2}.*Failed to fetch app info/u));
});

test('further arguments are rendered, long texts shortened', async () => {
  const picture = `data:image/png;base64,${'A'.repeat(5000)}`;
  Logger.info('Prediction', { id: 'p1', input: { image: picture } }, new Error('boom'));
  await flush();
  const msg = lastEntry()!.msg;
  expect(msg).toContain('"id": "p1"');
  expect(msg).toContain('boom');
  expect(msg).not.toContain('A'.repeat(600));
  expect(msg.length).toBeLessThan(600);
});

test('the selectors join the buffer and pick the error lines', () => {
  const entry = (text: string, msg: string) => ({ msg, level: { text, severity: 0 } });
  const state = { app: { logs: [entry('info', 'a'), entry('error', 'b'), entry('info', 'c')] } };
  expect(formatedLogs(state)).toBe('a\nb\nc');
  expect(getErrorLogs(state)).toEqual([entry('error', 'b')]);
  expect(formatedLogs({ app: { logs: [] } })).toBe('');
});
