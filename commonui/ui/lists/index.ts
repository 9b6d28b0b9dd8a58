export { ShowMore } from './ShowMore';
export type { ShowMoreProps } from './ShowMore';
export { useDrawnCount } from './useDrawnCount';
export type { DrawnCount } from './useDrawnCount';
