import { consoleTransport, logger } from 'react-native-logs';

import { stringifyLogArgument } from './logFormat';
import { logTime } from './logTime';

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

/** A written line as each output receives it: `msg` already carries the level's mark. */
export type LogLine = Parameters<typeof consoleTransport>[0];

/** A destination of written lines (the console, the in-app buffer, crash-report breadcrumbs). */
export type LogOutput = (line: LogLine) => void;

/** Writes the line to the console in its level's colour. */
export const consoleOutput: LogOutput = (line) => consoleTransport(line);

const outputs = new Set<LogOutput>([consoleOutput]);

/** How many lines written before the buffer output arrives are kept for it (the oldest go first). */
export const EARLY_LINES_KEPT = 1000;

/** Lines written so far, until an output takes them over. */
let earlyLines: LogLine[] | null = [];

/** Sends every later line to `output`. With `takeEarlyLines`, the lines written before it are handed to it first, in order; only one output takes them. */
export function addLogOutput(output: LogOutput, { takeEarlyLines = false } = {}) {
  if (takeEarlyLines && earlyLines) {
    const lines = earlyLines;
    earlyLines = null;
    lines.forEach(output);
  }
  outputs.add(output);
}

export function removeLogOutput(output: LogOutput) {
  outputs.delete(output);
}

const write = (props: LogLine) => {
  const mark = LEVEL_MARKS[props.level.text as LevelName] ?? '';
  const line = { ...props, msg: `${mark}  ${props.msg}` };
  if (earlyLines) {
    earlyLines.push(line);
    if (earlyLines.length > EARLY_LINES_KEPT) earlyLines.shift();
  }
  outputs.forEach((output) => output(line));
};

export const Logger = logger.createLogger<typeof write, LevelName>({
  levels,
  severity: 'info',
  transport: write,
  transportOptions: { colors },
  async: true,
  dateFormat: logTime,
  printLevel: true,
  printDate: true,
  enabled: true,
  stringifyFunc: stringifyLogArgument,
});
