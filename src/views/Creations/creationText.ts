import { i18n, t, type TranslationKey } from '@/i18n';
import type { Creation, CreationTool } from '@/services/creations';

const TOOL_NAMES: Record<CreationTool, TranslationKey> = {
  art: 'tools.art_generator',
  cartoon: 'tools.image_cartoonizer',
  cutout: 'tools.background_eraser',
  enhancement: 'tools.image_enhancement',
};

/** The glyph of the tool that made a creation, as the tools row shows it. */
export const TOOL_ICONS: Record<CreationTool, string> = {
  art: 'art_generator',
  cartoon: 'image_cartoonizer',
  cutout: 'eraser',
  enhancement: 'image_enhancement',
};

export const toolName = (tool: CreationTool): string => t(TOOL_NAMES[tool]);

/** When a creation was made, as "12 Mar 2025, 14:05" in the device's language. */
export const creationDate = (createdAt: number): string =>
  new Intl.DateTimeFormat(i18n.locale, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(createdAt));

/** What stands under an entry's tool and date: where the job is, or that a picture is still missing. */
export function creationStatusText(creation: Creation): string {
  switch (creation.status) {
    case 'running':
      return t('creations.creating');
    case 'failed':
      return creation.failedBy === 'timeLimit' ? t('creations.tooLong') : t('creations.failed');
    case 'expired':
      return t('creations.expired');
    case 'succeeded':
      return creation.pictures.some((picture) => !picture.onDevice) ? t('creations.notOnDevice') : '';
  }
}

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** A size in bytes as people read it: "0 B", "820 KB", "1.2 MB" (one decimal below 10 of a unit). */
export function formatSize(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 999.5 && unit < UNITS.length - 1) {
    value /= 1000;
    unit += 1;
  }
  const shown = unit === 0 || value >= 10 ? Math.round(value).toString() : value.toFixed(1);
  return `${shown} ${UNITS[unit]}`;
}
