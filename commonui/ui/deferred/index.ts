export { deferredComponent } from './deferredComponent';
export type { DeferredComponent } from './deferredComponent';
