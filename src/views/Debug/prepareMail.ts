import { config } from '@/config';
import { formatedLogs, store } from '@/store';

import { deviceInfo } from './deviceInfo';
import { percentEncode } from './percentEncode';

const systemInfo = () => deviceInfo.map(([name, value]) => `${name}: ${value}`).join('\n');

/** The debug report: the device description followed by the log of this run. */
export function prepareMail(logText: string = formatedLogs(store.getState())): string {
  return `\n\nSystem Info\n-----------\n\n${systemInfo()}\n\n----\n    \n\n${logText}\n    `;
}

/** The longest "mailto:" address handed to the e-mail application: mail programs refuse far longer ones. */
export const MAX_MAIL_ADDRESS_LENGTH = 100_000;

const ENCODED_NEWLINE_LENGTH = percentEncode('\n').length;

/** The mailed log's first line when its earlier lines did not fit. */
const leftOutNote = (count: number) => `${count} earlier log ${count === 1 ? 'line' : 'lines'} left out`;

/**
 * The log text of the newest whole lines (buffer entries, oldest first) whose percent-encoded text
 * fits in `room` characters, after a first line that counts the earlier ones left out; all of them
 * when they fit.
 */
export function newestLinesWithin(lines: readonly string[], room: number): string {
  const logText = lines.join('\n');
  if (logText.length <= room && percentEncode(logText).length <= room) return logText;
  // Room for the longest the note can be, so that its count cannot push the lines over.
  let used = percentEncode(leftOutNote(lines.length)).length;
  let kept = 0;
  while (kept < lines.length) {
    const newest = lines[lines.length - 1 - kept];
    // Encoding never makes a line shorter: one too long as it is need not be encoded to know.
    if (used + ENCODED_NEWLINE_LENGTH + newest.length > room) break;
    const cost = ENCODED_NEWLINE_LENGTH + percentEncode(newest).length;
    if (used + cost > room) break;
    used += cost;
    kept += 1;
  }
  return [leftOutNote(lines.length - kept), ...lines.slice(lines.length - kept)].join('\n');
}

/**
 * The "mailto:" address that hands the report of the log `lines` to the e-mail application, at most
 * `MAX_MAIL_ADDRESS_LENGTH` long: the newest lines that fit, when not all of them do.
 */
export function logsMailAddress(lines: readonly string[]): string {
  const subject = `Tavrin%20AI%20-%20Version%20${percentEncode(config.versionText)}`;
  const head = `mailto:${config.supportEmail}?subject=${subject}&body=`;
  const room = MAX_MAIL_ADDRESS_LENGTH - head.length - percentEncode(prepareMail('')).length;
  return `${head}${percentEncode(prepareMail(newestLinesWithin(lines, room)))}`;
}
