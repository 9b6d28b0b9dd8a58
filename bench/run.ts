/*
 * Measures three catalogue sizes in turn on one shared bench host, prints the medians as a text
 * table and stores them as the `unit` section of results.json. Each size is awaited before the
 * next begins, so their timings don't overlap. `columns` gives both the heading and the cells, so
 * a new figure appears in the table once it has an entry there.
 */
import os from 'node:os';
import { installBenchHost } from './benchHost';
import { writeResults } from './results';
import { benchCatalogue } from './unitBench';
import type { UnitFigures } from './unitBench';

const SIZES = [1_000, 10_000, 100_000];

const columns: [keyof UnitFigures, string][] = [
  ['items', 'items'],
  ['fullList', 'full list'],
  ['fullListSearch', '+ search "er"'],
  ['fullListCategory', '+ category'],
  ['fullListAll', 'search + category'],
  ['recentRow', 'recent row'],
  ['merge', 'merge'],
  ['mergeAndLists', 'merge + lists'],
  ['coldBuild', 'first lists (cold)'],
];

function row(cells: string[]): string {
  // A later cell is as wide as its title: "0.52" under "merge" gets one leading space. The first
  // is 8 wide, since 100000 is longer than "items".
  return cells.map((cell, at) => cell.padStart(at === 0 ? 8 : columns[at]![1].length)).join('  ');
}

async function main(): Promise<void> {
  // Store and request timing lines would drown the table.
  console.debug = () => {};
  const host = installBenchHost();
  const figures: UnitFigures[] = [];
  for (const size of SIZES) figures.push(await benchCatalogue(host, size));

  const lines = [
    'Unit benchmark: median milliseconds (first lists: one cold run)',
    row(columns.map(([, title]) => title)),
    ...figures.map((entry) =>
      row(columns.map(([key]) => (key === 'items' ? String(entry[key]) : entry[key].toFixed(2)))),
    ),
  ];
  process.stdout.write(lines.join('\n') + '\n');
  await writeResults(new URL('./results.json', import.meta.url), 'unit', {
    date: new Date().toISOString(),
    node: process.version,
    cpu: os.cpus()[0]?.model ?? 'unknown',
    unit: 'ms (median)',
    catalogues: figures,
  });
}

await main();
