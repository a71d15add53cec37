import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export type SeedData = Record<string, unknown>;

/** Reads every JSON file of the seed folder, keyed by its base name ("users.json" → "users"). */
export function loadSeed(dir: string): SeedData {
  const data: SeedData = {};
  let files: string[];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.json'));
  } catch {
    return data;
  }
  for (const file of files.sort()) {
    data[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown;
  }
  return data;
}
