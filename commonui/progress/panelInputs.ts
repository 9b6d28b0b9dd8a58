import type { ProgressPanelProps } from './ProgressPanel';

/** What a transfer or the queue gives its ProgressPanel, every line as drawn. */
export type PanelInputs = Omit<ProgressPanelProps, 'description'> & { description?: string };
