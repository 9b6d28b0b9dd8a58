import type { ItemDataStatus } from '../host';

export type PreparationPromptKind = 'slow_download' | 'error' | 'error_net';

export type OverlayLine = 'initializing_download' | 'preparing' | 'exporting' | 'linear_download';

export type PreparationView =
  | { kind: 'none' }
  | { kind: 'overlay'; line: OverlayLine | undefined }
  | { kind: 'prompt'; prompt: PreparationPromptKind };

const endStatuses: readonly (string | undefined)[] = ['uninitialized', 'ready', 'canceled'];
const prompts: readonly (string | undefined)[] = ['slow_download', 'error', 'error_net'];
const overlayLines: readonly (string | undefined)[] = [
  'initializing_download',
  'preparing',
  'exporting',
  'linear_download',
];

/** How the host's latest preparation step is shown; nothing before the first. */
export function preparationView(status: ItemDataStatus | undefined): PreparationView {
  if (status === undefined || endStatuses.includes(status.status)) return { kind: 'none' };
  if (prompts.includes(status.status)) {
    return { kind: 'prompt', prompt: status.status as PreparationPromptKind };
  }
  const line = overlayLines.includes(status.status) ? (status.status as OverlayLine) : undefined;
  return { kind: 'overlay', line };
}

/**
 * The overlay's background: opaque while an item is opened for playing
 * (black for DVD content, else white), translucent for other access.
 */
export function overlayVariant(
  accessType: string | undefined,
  contentType: string | undefined,
): 'dark' | 'light' | 'translucent' {
  if (accessType !== 'play') return 'translucent';
  return contentType === 'quorDVD' || contentType === 'quorDVD_HD' ? 'dark' : 'light';
}

/** The progress value a step carries: only a percentage above 0 and up to 100 counts. */
export function preparationProgress(status: ItemDataStatus): number | undefined {
  const { progress } = status;
  return progress !== undefined && progress > 0 && progress <= 100 ? progress : undefined;
}
