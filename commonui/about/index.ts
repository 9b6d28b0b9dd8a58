/** The about dialog loads with its route, out of the first load. */
export const loadAboutDialog = () => import('./AboutDialog');
export { AboutPanel } from './AboutPanel';
export type { AboutPanelProps } from './AboutPanel';
export { copyrightText } from './copyright';
