import InsertDriveFileOutlinedIcon from '@mui/icons-material/InsertDriveFileOutlined';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import type { HostId } from '../../host';
import { drawnTitle } from '../../ui';
import { fetchAttachments } from './attachmentRequests';
import type { Attachment, AttachmentCategory } from './attachmentRequests';

export interface AttachmentListProps {
  /** The item's `ProjectID`. */
  projectID: HostId;
  onStartDownload: (file: Attachment) => void;
}

/** The extra files of an item, by category; choosing one downloads it. */
export function AttachmentList({ projectID, onStartDownload }: AttachmentListProps) {
  const intl = useIntl();
  const [loaded, setLoaded] = useState<{ projectID: HostId; categories: AttachmentCategory[] }>();

  useEffect(() => {
    let current = true;
    // A failure leaves the list empty.
    fetchAttachments(projectID).then(
      (categories) => {
        if (current) setLoaded({ projectID, categories });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [projectID]);

  // The files of another item are dropped as soon as the item changes.
  const categories = loaded?.projectID === projectID ? loaded.categories : [];
  const sizeText = (bytes: number) =>
    intl.formatNumber(bytes / 1024, {
      style: 'unit',
      unit: 'kilobyte',
      unitDisplay: 'short',
      maximumFractionDigits: 3,
    });

  return categories.map((category, categoryIndex) => (
    <section key={categoryIndex}>
      <Typography variant="subtitle1" component="h3">
        {drawnTitle(category.name)}
      </Typography>
      <List
        dense
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${Math.max(category.files.length, 1)}, minmax(0, 1fr))`,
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
}
