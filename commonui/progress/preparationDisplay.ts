import type { ItemDataStatus, PreparationStatus } from '../host';

export type PreparationPromptKind = Extract<
  PreparationStatus,
  'slow_download' | 'error' | 'error_net'
>;

export type OverlayLine = Extract<
  PreparationStatus,
  'initializing_download' | 'preparing' | 'exporting' | 'linear_download'
>;

export type PreparationView =
  | { kind: 'none' }
  | { kind: 'overlay'; line: OverlayLine | undefined }
  | { kind: 'prompt'; prompt: PreparationPromptKind };

/** How the host's latest preparation step is shown; nothing before the first. */
export function preparationView(status: ItemDataStatus | undefined): PreparationView {
  if (status === undefined) return { kind: 'none' };
  switch (status.status) {
    case 'uninitialized':
    case 'ready':
    case 'canceled':
      return { kind: 'none' };
    case 'slow_download':
    case 'error':
    case 'error_net':
      return { kind: 'prompt', prompt: status.status };
    case 'initializing_download':
    case 'preparing':
    case 'exporting':
    case 'linear_download':
      return { kind: 'overlay', line: status.status };
    default:
      return { kind: 'overlay', line: undefined };
  }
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
