import InsertDriveFileOutlinedIcon from '@mui/icons-material/InsertDriveFileOutlined';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useIntl } from 'react-intl';
import { READ_LIMIT_MS } from '../../host';
import type { HostId } from '../../host';
import { ShowMore, drawnTitle, useDrawnCount, useHostRequest } from '../../ui';
import { fetchAttachments } from './attachmentRequests';
import type { Attachment, AttachmentCategory } from './attachmentRequests';
import { drawnCategories, entryCount } from './drawnCategories';

/** Headings and files drawn at a time: a few screenfuls of the lower section. */
const ENTRIES_PER_PART = 30;

const noCategories: readonly AttachmentCategory[] = [];

/** The narrowest a file's entry becomes before the files wrap onto another row. */
const FILE_MIN_WIDTH = 160;

export interface AttachmentListProps {
  /** The item's `ProjectID`. */
  projectID: HostId;
  onStartDownload: (file: Attachment) => void;
}

/** The extra files of an item, by category; choosing one downloads it. */
export function AttachmentList({ projectID, onStartDownload }: AttachmentListProps) {
  const intl = useIntl();
  // A failure leaves the list empty; the files of another item go as soon as the item changes.
  const loaded = useHostRequest((client) => fetchAttachments(client, projectID), [projectID], {
    limitMs: READ_LIMIT_MS,
  });
  const categories = loaded.state === 'ready' ? loaded.value : noCategories;
  const { drawn, more } = useDrawnCount(entryCount(categories), ENTRIES_PER_PART);
  const sizeText = (bytes: number) =>
    intl.formatNumber(bytes / 1024, {
      style: 'unit',
      unit: 'kilobyte',
      unitDisplay: 'short',
      maximumFractionDigits: 3,
    });

  const sections = drawnCategories(categories, drawn).map((category, categoryIndex) => (
    <section key={categoryIndex}>
      <Typography variant="subtitle1" component="h3">
        {drawnTitle(category.name)}
      </Typography>
      <List
        dense
        sx={{
          display: 'grid',
          // Side by side, sharing the width, and onto further rows rather than out of the dialog.
          gridTemplateColumns: `repeat(auto-fit, minmax(min(100%, ${FILE_MIN_WIDTH}px), 1fr))`,
        }}
      >
        {category.files.map((file, fileIndex) => (
          <li key={fileIndex}>
            <ListItemButton onClick={() => onStartDownload(file)}>
              <ListItemIcon sx={{ minWidth: 36 }}>
                <InsertDriveFileOutlinedIcon />
              </ListItemIcon>
              <ListItemText
                primary={drawnTitle(file.name)}
                secondary={[file.description, file.size === undefined ? '' : sizeText(file.size)]
                  .filter(Boolean)
                  .join(' ')}
              />
            </ListItemButton>
          </li>
        ))}
      </List>
    </section>
  ));
  return (
    <>
      {sections}
      {more && <ShowMore onMore={more} />}
    </>
  );
}
