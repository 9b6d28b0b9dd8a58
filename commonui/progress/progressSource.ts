/**
 * A progress value that changes more often than anything else in its panel:
 * the bar paints it as it changes, and the panel around it does not redraw.
 */
export interface ProgressSource {
  subscribe(listener: () => void): () => void;
  /** Percent, 0 to 100; below 0 while no progress is known. */
  get(): number;
}

/** The value a determinate bar draws for a percent. */
export const barValue = (progress: number): number => Math.min(progress, 100);

/** The background size of a bar filled to `value` percent. */
export const barFill = (value: number | string): string => `${String(value)}% 100%`;

/**
 * Paints the source's value into the bar, its fill and its accessible value,
 * now and after every change, as the bar's markup draws it. A change is
 * painted once the task's handlers have run, as React commits its own
 * updates: steps that come together paint once, and the write does not
 * hold up the handlers after it. A value below 0 is left to the panel, which
 * then draws an indeterminate bar instead. Returns the unsubscribe.
 */
export function paintProgress(bar: HTMLElement, source: ProgressSource): () => void {
  let painted = bar.getAttribute('aria-valuenow');
  let pending = false;
  let stopped = false;
  const paint = () => {
    pending = false;
    const progress = source.get();
    const value = String(barValue(progress));
    if (stopped || progress < 0 || value === painted) return;
    painted = value;
    bar.style.backgroundSize = barFill(value);
    bar.setAttribute('aria-valuenow', value);
  };
  paint();
  const unsubscribe = source.subscribe(() => {
    if (pending) return;
    pending = true;
    queueMicrotask(paint);
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
