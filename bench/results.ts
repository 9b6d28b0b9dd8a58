import { readFile, writeFile } from 'node:fs/promises';

/** Writes one section of the results file, keeping the sections that other benchmarks wrote. */
export async function writeResults(file: URL, key: string, section: unknown): Promise<void> {
  let results: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(await readFile(file, 'utf8'));
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      results = parsed as Record<string, unknown>;
    }
  } catch {
    // No results yet, or a file that cannot be read: start afresh.
  }
  results[key] = section;
  await writeFile(file, JSON.stringify(results, null, 2) + '\n');
}
