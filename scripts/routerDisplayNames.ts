/*
 * A build step for the router's production build. It names its components
 * and contexts for the developer tools by assignments (`Link.displayName =
 * "Link"`) and makes them by calls the bundler cannot know to be pure; the
 * bundler then keeps every component of the router, used or not. The step
 * drops the names and marks the calls pure, so that what the interface does
 * not use is left out.
 */
import type { Plugin } from 'vite';

const DISPLAY_NAME = /^[\w$]+\.displayName = "[^"]*";$/gm;
const MADE_BY_REACT = /(=\s*)(React\d*\.(?:forwardRef|createContext|memo)\()/g;

export function routerDisplayNames(routerBuild: string): Plugin {
  return {
    name: 'router-display-names',
    apply: 'build',
    transform(code, id) {
      if (!id.startsWith(routerBuild.replace(/index\.mjs$/, ''))) return undefined;
      return code.replace(DISPLAY_NAME, '').replace(MADE_BY_REACT, '$1/* @__PURE__ */ $2');
    },
  };
}
