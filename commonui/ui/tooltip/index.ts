export { CutTitleTip, cutTitleMark } from './CutTitleTip';
export { DeferredTooltip } from './DeferredTooltip';
