import { Logger } from '@/services/logger';

/** Watches the logger's calls from now until the mocks are restored; lines still reach the registered outputs. */
export function spyOnLogger() {
  for (const level of ['debug', 'info', 'warn', 'error'] as const) jest.spyOn(Logger, level);
}
