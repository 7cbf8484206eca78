import type { Creation } from '@/services/creations';

import { creationDate, creationStatusText, toolName } from './creationText';

/** A creation as a screen reader names it: its tool, its date and, unless finished, where it is. */
export function creationLabel(creation: Creation): string {
  const status = creationStatusText(creation);
  return [toolName(creation.tool), creationDate(creation.createdAt), status].filter(Boolean).join(', ');
}
