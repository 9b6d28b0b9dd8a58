import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { ItemAction } from '../actions/itemActions';
import type { ItemActionEntry, ItemActionSet } from '../actions/itemActions';
import { actionIcon } from './actionIcons';

/** The actions that get a button in the grid, in the grid's order. */
const GRID_ORDER = [
  ItemAction.Play,
  ItemAction.Replay,
  ItemAction.Annotate,
  ItemAction.Burn,
  ItemAction.Export,
  ItemAction.Download,
] as const;

export interface ActionGridProps {
  actions: ItemActionSet;
  /** While the host updates the catalogue, actions on cloud items wait. */
  busy: boolean;
  onStart: (entry: ItemActionEntry) => void;
  /** Drawn before the action buttons (the generic download of a file). */
  leading?: ReactNode;
}

/** The action buttons, two to a row; Play is filled and takes a row alone when the count is odd. */
export function ActionGrid({ actions, busy, onStart, leading }: ActionGridProps) {
  const entries = GRID_ORDER.flatMap((name) => {
    const entry = actions[name];
    return entry ? [entry] : [];
  });
  if (entries.length === 0 && leading === undefined) return null;
  const oddCount = entries.length % 2 === 1;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, my: 2 }}>
      {leading}
      {entries.map((entry) => {
        const isPlay = entry.name === ItemAction.Play;
        return (
          <Button
            key={entry.name}
            variant={isPlay ? 'contained' : 'outlined'}
            startIcon={
              busy ? <CircularProgress size={18} color="inherit" /> : actionIcon(entry.name)
            }
            disabled={busy}
            onClick={() => onStart(entry)}
            sx={isPlay && oddCount ? { gridColumn: 'span 2' } : {}}
          >
            {entry.title}
          </Button>
        );
      })}
    </Box>
  );
}
