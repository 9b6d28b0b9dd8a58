/** Work that can stop between steps: a generator that yields between slices and returns its result. */
export type Steps<T> = Generator<void, T, undefined>;

/** Runs every step at once and gives the result. */
export function finish<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
