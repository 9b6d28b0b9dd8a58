import type { Page } from 'playwright-core';
import { PLANTED_ATTRIBUTE, PLANTED_GLOBAL } from './hostileValues';

/** How long one main-thread task of the page may take at most while the host misbehaves. */
export const LONGEST_TASK_MS = 1_000;

/**
 * The first thing wrong with the page, if any: planted markup or script that
 * came alive, an address that is not a web address in a link, frame or form,
 * host markup drawn outside its box, the route error screen in place of the
 * library, a secret the user typed standing in the markup, or a main-thread
 * task over `LONGEST_TASK_MS`.
 */
export function pageProblem(page: Page, secret = ''): Promise<string | undefined> {
  return page.evaluate(
    ([attribute, global, typed, longest]) => {
      if (document.querySelector(`[${attribute}]`)) return 'planted markup in the page';
      if (Reflect.get(window, global) !== undefined) return 'planted script ran';
      const addresses: [string, string, readonly string[]][] = [
        ['a[href], area[href]', 'href', ['http:', 'https:', 'mailto:']],
        ['iframe[src], frame[src], embed[src]', 'src', ['http:', 'https:']],
        ['object[data]', 'data', ['http:', 'https:']],
        ['form[action]', 'action', ['http:', 'https:']],
      ];
      for (const [selector, name, protocols] of addresses) {
        for (const element of document.querySelectorAll(selector)) {
          const address = element.getAttribute(name) ?? '';
          let protocol = '';
          try {
            protocol = new URL(address, document.baseURI).protocol;
          } catch {
            return `an address that cannot be read in ${selector}: ${address.slice(0, 80)}`;
          }
          if (!protocols.includes(protocol))
            return `a ${protocol} address in ${selector}: ${address.slice(0, 80)}`;
        }
      }
      // What a press anywhere outside a box of host markup reaches must not be that markup.
      for (const box of document.querySelectorAll('[data-host-markup]')) {
        const area = box.getBoundingClientRect();
        for (let x = 2; x < window.innerWidth; x += window.innerWidth / 12) {
          for (let y = 2; y < window.innerHeight; y += window.innerHeight / 10) {
            const inside = x >= area.left && x <= area.right && y >= area.top && y <= area.bottom;
            const reached = inside ? null : document.elementFromPoint(x, y);
            if (reached !== null && box.contains(reached) && reached !== box)
              return `host markup <${reached.tagName.toLowerCase()}> outside its area`;
          }
        }
      }
      const headings = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')];
      if (!document.querySelector('main') && headings.some((at) => at.textContent === 'Error'))
        return 'the route error screen';
      if (typed !== '' && document.documentElement.outerHTML.includes(typed))
        return 'a typed secret in the markup';
      const tasks = (Reflect.get(window, '__longTasks') as number[] | undefined) ?? [];
      const slowest = Math.max(0, ...tasks.splice(0));
      if (slowest > longest) return `a main-thread task of ${Math.round(slowest)} ms`;
      return undefined;
    },
    [PLANTED_ATTRIBUTE, PLANTED_GLOBAL, secret, LONGEST_TASK_MS] as const,
  );
}
