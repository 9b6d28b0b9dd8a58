export { AboutDialog } from './AboutDialog';
export { AboutPanel } from './AboutPanel';
export type { AboutPanelProps } from './AboutPanel';
export { copyrightText } from './copyright';
