import { consoleTransport, logger } from 'react-native-logs';

import { store } from '@/store';
import { AppSliceActions } from '@/store/appSlice';
import { stringifyLogArgument } from './logFormat';

export type LogLevel = { severity: number; text: string };

/** One line of the in-memory log buffer. */
export type LogEntry = { msg: string; level: LogLevel };

const levels = { debug: 0, info: 1, warn: 2, error: 3 } as const;
type LevelName = keyof typeof levels;

export const LEVEL_MARKS: Record<LevelName, string> = {
  debug: '\u{1F41B}',
  info: '\u2139\uFE0F',
  warn: '\u26A0\uFE0F',
  error: '\u{1F6A8}',
};

const colors = {
  debug: 'grey',
  info: 'blueBright',
  warn: 'yellowBright',
  error: 'redBright',
} as const;

type TransportProps = Parameters<typeof consoleTransport>[0];

/** Marks the line, writes it to the console and appends it to the store's log buffer. */
export const reduxTransport = (props: TransportProps) => {
  const mark = LEVEL_MARKS[props.level.text as LevelName] ?? '';
  const msg = `${mark}  ${props.msg}`;
  consoleTransport({ ...props, msg });
  store.dispatch(AppSliceActions.addLog({ msg, level: { severity: props.level.severity, text: props.level.text } }));
};

export const Logger = logger.createLogger<typeof reduxTransport, LevelName>({
  levels,
  severity: 'info',
  transport: reduxTransport,
  transportOptions: { colors },
  async: true,
  dateFormat: 'time',
  printLevel: true,
  printDate: true,
  enabled: true,
  stringifyFunc: stringifyLogArgument,
});
