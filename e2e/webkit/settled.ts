// Runs inside the page: after two frames, so that a transition a click or a
// route change has only scheduled has begun, and then only if fonts are in and
// no finite animation runs.
export function settledInPage(): Promise<boolean> {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        resolve(
          document.fonts.status === 'loaded' &&
            document
              .getAnimations()
              .every(
                (animation) =>
                  animation.playState !== 'running' ||
                  animation.effect?.getComputedTiming().endTime === Infinity,
              ),
        ),
      ),
    ),
  );
}
