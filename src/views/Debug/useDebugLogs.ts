import { formatedLogs, getErrorLogs, useAppSelector } from '@/store';

/** The log buffer as the debug screen shows it: its text, its size and its error entries. */
export function useDebugLogs() {
  const logText = useAppSelector(formatedLogs);
  const errorCount = useAppSelector((state) => getErrorLogs(state).length);
  const entryCount = useAppSelector((state) => state.app.logs.length);
  return { logText, errorCount, entryCount };
}
