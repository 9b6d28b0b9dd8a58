/** Median wall time in milliseconds of `runs` calls of `task`, after a few unmeasured calls. */
export function medianTime(task: (run: number) => void, runs: number, warmUp = 5): number {
  for (let run = 0; run < warmUp; run++) task(-1 - run);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    task(run);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const middle = times.length >> 1;
  return times.length % 2 === 1
    ? (times[middle] ?? 0)
    : ((times[middle - 1] ?? 0) + (times[middle] ?? 0)) / 2;
}

/** Wall time in milliseconds of one call. */
export function onceTime(task: () => void): number {
  const start = performance.now();
  task();
  return performance.now() - start;
}
