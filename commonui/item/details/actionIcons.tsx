import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import EditNoteIcon from '@mui/icons-material/EditNote';
import IosShareIcon from '@mui/icons-material/IosShare';
import OutputIcon from '@mui/icons-material/Output';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ReplayIcon from '@mui/icons-material/Replay';
import ShareIcon from '@mui/icons-material/Share';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import type { ReactNode } from 'react';
import type { StorageLocation } from '../../host';
import { ItemAction } from '../actions/itemActions';

/** The symbol of an action button; Export and Burn share one. */
export function actionIcon(name: string): ReactNode {
  switch (name) {
    case ItemAction.Play:
      return <PlayArrowIcon />;
    case ItemAction.Replay:
      return <ReplayIcon />;
    case ItemAction.Annotate:
      return <EditNoteIcon />;
    case ItemAction.Download:
      return <DownloadIcon />;
    case ItemAction.Export:
    case ItemAction.Burn:
      return <OutputIcon />;
    default:
      return undefined;
  }
}

/** Rate and Share: the share symbol, in the Apple style in a Mac's browser. */
export function shareIcon(): ReactNode {
  return navigator.userAgent.includes('Mac') ? <IosShareIcon /> : <ShareIcon />;
}

/** Delete in its forms: items in the cloud are hidden rather than deleted. */
export function deleteIcon(storage: StorageLocation | undefined): ReactNode {
  return storage === 'cloud' ? <VisibilityOffIcon /> : <DeleteIcon />;
}
