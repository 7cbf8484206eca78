import type { SectionRecord } from '@/services/cms';

/** The address of a section whose name has no letters or digits to give one. */
const UNNAMED_SECTION_SLUG = 'section';

/** A section's name as it stands in its address: "Cartoon Yourself" is "cartoon-yourself". */
export const sectionSlug = (section: Pick<SectionRecord, 'name'>) =>
  String(section.name)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '') || UNNAMED_SECTION_SLUG;
