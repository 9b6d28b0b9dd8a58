import { afterEach, beforeEach } from 'vitest';

/**
 * The layout jsdom lacks: while the tests of the calling block run, a text
 * longer than `longest` characters is wider than its box.
 */
export function cutTextsLongerThan(longest: number): void {
  const scrollWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollWidth')!;
  beforeEach(() => {
    Object.defineProperty(Element.prototype, 'scrollWidth', {
      configurable: true,
      get(this: Element) {
        return (this.textContent?.length ?? 0) > longest ? 600 : 0;
      },
    });
  });
  afterEach(() => {
    Object.defineProperty(Element.prototype, 'scrollWidth', scrollWidth);
  });
}
