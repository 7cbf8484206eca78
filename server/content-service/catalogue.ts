/*
 * Loads the content service's seed records from JSON files into one catalogue. The reads are
 * synchronous and the types are asserted, not checked, so a missing or malformed file throws while
 * a wrong field passes unnoticed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PromptRecord {
  id: number;
  type: string;
  ratio: 'POST' | 'STORY' | 'COVER';
  thumbnail: string;
  prompt: string;
  /**
   * Lets extra fields of a record through, typed as unknown.
   */
  [field: string]: unknown;
}

export interface SectionRecord {
  id: number;
  sort: number;
  name: string;
  items: number[];
}

export interface OtherAppRecord {
  name: string;
  image: string;
  android?: { url: string };
  ios?: { url: string };
}

/** The seed content: the records of the collections and the other-apps catalogue, read once at start. */
export interface Catalogue {
  prompts: PromptRecord[];
  sections: SectionRecord[];
  otherApps: OtherAppRecord[];
}

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

export const CONTENT_DIR = join(__dirname, '..', 'content');

/**
 * Prompts are ordered by id. Sections go by sort, with id breaking ties: sort 1 id 7 comes before
 * sort 2 id 3. The other apps keep their file order.
 */
export const loadCatalogue = (dir = CONTENT_DIR): Catalogue => ({
  prompts: readJson<PromptRecord[]>(join(dir, 'prompts.json')).sort((a, b) => a.id - b.id),
  sections: readJson<SectionRecord[]>(join(dir, 'sections.json')).sort(
    (a, b) => a.sort - b.sort || a.id - b.id,
  ),
  otherApps: readJson<OtherAppRecord[]>(join(dir, 'other-apps.json')),
});

/** Folders of the pictures that the seed step makes. */
export const generatedDirs = (dir = CONTENT_DIR) => ({
  assets: join(dir, 'generated', 'assets'),
  otherAppImages: join(dir, 'generated', 'other-apps'),
});
