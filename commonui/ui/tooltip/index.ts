export { CutTitleTip } from './CutTitleTip';
export { cutTitleMark } from './cutTitleMark';
export { DeferredTooltip } from './DeferredTooltip';
