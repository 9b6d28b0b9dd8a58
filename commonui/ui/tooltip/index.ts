export { DeferredTooltip } from './DeferredTooltip';
