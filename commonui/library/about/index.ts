export { AboutDialog } from './AboutDialog';
export { AboutPanel } from './AboutPanel';
export { copyrightText } from './copyright';
