export { useScrolledPast, useWindowViewport } from './windowViewport';
export type { Viewport } from './windowViewport';
