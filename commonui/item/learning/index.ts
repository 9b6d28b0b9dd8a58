export { LabelValueRow } from './LabelValueRow';
export type { LabelValueRowProps } from './LabelValueRow';
export { LearningResultRow } from './LearningResultRow';
export type { LearningResultRowProps } from './LearningResultRow';
export { LearningResultsPanel } from './LearningResultsPanel';
export type { LearningResultsPanelProps } from './LearningResultsPanel';
export { LearningStatusIcon } from './LearningStatusIcon';
