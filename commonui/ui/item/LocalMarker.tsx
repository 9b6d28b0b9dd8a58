import OfflinePinIcon from '@mui/icons-material/OfflinePin';
import type { ContentItem } from '../../host';
import { isOnDevice } from './itemFacts';

export interface LocalMarkerProps {
  item: ContentItem;
  /** Icon size in pixels; 24 when left out. */
  iconSize?: number;
}

/** Marks the bottom-right corner of a positioned card or row when the item is on the device. */
export function LocalMarker({ item, iconSize = 24 }: LocalMarkerProps) {
  if (!isOnDevice(item)) return null;
  return (
    <OfflinePinIcon
      sx={{
        position: 'absolute',
        right: 8,
        bottom: 8,
        fontSize: iconSize,
        color: 'text.disabled',
      }}
    />
  );
}
