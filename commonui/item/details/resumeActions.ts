import type { IntlShape } from 'react-intl';
import { ContentType } from '../../content';
import type { ContentItem } from '../../host';
import { actionMessages } from '../actions/actionMessages';
import { ItemAction } from '../actions/itemActions';
import type { ItemActionSet } from '../actions/itemActions';

/**
 * With a resume point, Play becomes Resume and a Replay entry, a copy of
 * Play, starts from the beginning. Collections are never resumed.
 */
export function withResumeAndReplay(
  actions: ItemActionSet,
  item: ContentItem | undefined,
  intl: Pick<IntlShape, 'formatMessage'>,
): ItemActionSet {
  const play = actions.play;
  if (play === undefined || item?.ContentType === ContentType.ProjectCollection) return actions;
  return {
    ...actions,
    [ItemAction.Play]: { ...play, title: intl.formatMessage(actionMessages.resume) },
    [ItemAction.Replay]: {
      ...play,
      name: ItemAction.Replay,
      title: intl.formatMessage(actionMessages.replay),
    },
  };
}
