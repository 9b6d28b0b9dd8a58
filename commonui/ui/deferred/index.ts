export { deferredComponent } from './deferredComponent';
export type { DeferredComponent } from './deferredComponent';
export { drawnOnceLoaded } from './drawnOnceLoaded';
export { lazyScreen } from './lazyScreen';
