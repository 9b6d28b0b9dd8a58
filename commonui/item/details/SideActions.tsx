/*
 * Draws an item's two side buttons as router links, so a press here only navigates and the work is
 * left to the child route. The loading flag is read first, then the action set: an entry that is
 * present gives a button labelled with its title, and an absent entry gives none. The storage
 * place only picks the delete symbol.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import { Link } from 'react-router';
import type { StorageLocation } from '../../host';
import { itemDeletePath, itemFeedbackPath } from '../../ui';
import type { ItemActionSet } from '../actions/itemActions';
import { deleteIcon, shareIcon } from './actionIcons';

export interface SideActionsProps {
  contentID: string;
  actions: ItemActionSet;
  storage: StorageLocation | undefined;
  /** Until the details arrive, two placeholders stand in for the buttons. */
  loading: boolean;
}

/** Rate and Share and the delete family, under the picture: links to the child routes. */
export function SideActions({ contentID, actions, storage, loading }: SideActionsProps) {
  if (loading) {
    return (
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Skeleton variant="rectangular" width={128} height={32} />
        <Skeleton variant="rectangular" width={128} height={32} />
      </Box>
    );
  }
  // `delete` is a reserved word and cannot name a variable, hence `remove`.
  const { feedback, delete: remove } = actions;
  // With neither action, no box is drawn, so its top margin leaves no gap.
  if (!feedback && !remove) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
      {feedback && (
        <Button
          component={Link}
          to={itemFeedbackPath(contentID)}
          size="small"
          startIcon={shareIcon()}
        >
          {feedback.title}
        </Button>
      )}
      {remove && (
        <Button
          component={Link}
          to={itemDeletePath(contentID)}
          size="small"
          startIcon={deleteIcon(storage)}
        >
          {remove.title}
        </Button>
      )}
    </Box>
  );
}
