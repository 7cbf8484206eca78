import { formatedLogs, getErrorLogs, useAppSelector } from '@/store';

/** The most of the log the screen's text view holds: the latest lines; the report carries all of them. */
export const MAX_SHOWN_LOG = 20_000;

/** The end of `text`, at most `MAX_SHOWN_LOG` characters, starting at a line. */
export function latestLines(text: string): string {
  if (text.length <= MAX_SHOWN_LOG) return text;
  const tail = text.slice(-MAX_SHOWN_LOG);
  const lineStart = tail.indexOf('\n');
  return lineStart === -1 ? tail : tail.slice(lineStart + 1);
}

/**
 * The log buffer as the debug screen shows it: its entries, their text, the part the view shows and
 * the count of error entries.
 */
export function useDebugLogs() {
  const entries = useAppSelector((state) => state.app.logs);
  const logText = useAppSelector(formatedLogs);
  const shownText = latestLines(logText);
  const errorCount = useAppSelector((state) => getErrorLogs(state).length);
  return { entries, logText, shownText, errorCount };
}
