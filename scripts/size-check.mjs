// The start-up budget of the build: the JavaScript a phone must fetch and parse before the first screen
// (the entry and everything it imports statically) and the largest code-split chunk, read from the
// build's manifest. Deterministic: it measures the files, it times nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KIB = 1024;
// Ionic and React alone take about 135 KiB of it; the rest is the app's own start-up code.
export const STARTUP_BUDGET_KIB = 190;
export const LAZY_CHUNK_BUDGET_KIB = 100;
/**
 * Tools that load for one rare action of one screen, never on the way to a screen, each in a chunk of its
 * own (vite.config.ts names them): the video encoder, fetched once a seller picks a video.
 */
export const ON_DEMAND_TOOL_BUDGETS_KIB = { 'video-codec': 200 };

/** The budget of one lazy chunk: a named on-demand tool's own, else the common one. */
export function lazyBudgetKib(file) {
  const name = file.split('/').pop() ?? file;
  const tool = Object.keys(ON_DEMAND_TOOL_BUDGETS_KIB).find((prefix) => name.startsWith(`${prefix}-`));
  return tool ? ON_DEMAND_TOOL_BUDGETS_KIB[tool] : LAZY_CHUNK_BUDGET_KIB;
}

/** The gzip size of one built file, at the level a static server uses by default. */
function gzSize(outDir, file) {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
}

/**
 * Splits the manifest's JavaScript into what the entry pulls in statically and what loads on demand.
 * A chunk that the entry reaches through a static import is start-up code even if it is also imported
 * lazily elsewhere.
 */
export function startupChunks(manifest) {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  const startup = new Set();
  const visit = (key) => {
    if (startup.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) return;
    startup.add(key);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key] of entries) visit(key);
  const lazy = Object.keys(manifest).filter((key) => !startup.has(key) && manifest[key].file.endsWith('.js'));
  return { startup: [...startup], lazy };
}

export function measure(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const { startup, lazy } = startupChunks(manifest);
  const sized = (keys) =>
    keys
      .map((key) => ({ file: manifest[key].file, gz: gzSize(outDir, manifest[key].file) }))
      .sort((a, b) => b.gz - a.gz);
  const startupFiles = sized(startup.filter((key) => manifest[key].file.endsWith('.js')));
  const lazyFiles = sized(lazy);
  return {
    startupFiles,
    startupTotal: startupFiles.reduce((sum, f) => sum + f.gz, 0),
    lazyFiles,
  };
}

const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`;

function main() {
  const outDir = process.argv[2] ?? 'dist';
  const { startupFiles, startupTotal, lazyFiles } = measure(outDir);
  console.log(
    `JavaScript before the first screen: ${kib(startupTotal)} gz (budget ${STARTUP_BUDGET_KIB} KiB)`,
  );
  for (const f of startupFiles) console.log(`  ${kib(f.gz).padStart(10)}  ${f.file}`);
  const largest = lazyFiles[0];
  console.log(
    `Largest lazy chunk: ${largest ? `${kib(largest.gz)} ${largest.file}` : 'none'} (budget ${LAZY_CHUNK_BUDGET_KIB} KiB)`,
  );
  const failures = [];
  if (startupTotal > STARTUP_BUDGET_KIB * KIB)
    failures.push(`the start-up JavaScript is ${kib(startupTotal)} gz, over ${STARTUP_BUDGET_KIB} KiB`);
  for (const f of lazyFiles.filter((chunk) => chunk.gz > lazyBudgetKib(chunk.file) * KIB))
    failures.push(`the lazy chunk ${f.file} is ${kib(f.gz)} gz, over ${lazyBudgetKib(f.file)} KiB`);
  for (const failure of failures) console.error(`size check: ${failure}`);
  process.exit(failures.length === 0 ? 0 : 1);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
