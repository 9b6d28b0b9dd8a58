import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { defineMessages, useIntl } from 'react-intl';
import type { ContentItem } from '../../host';
import type { ContentStoreState } from '../../content';
import { drawnTitle, useContentSelector, useContentStore } from '../../ui';
import { isItself } from './itemRelations';

const messages = defineMessages({
  title: { id: 'item_collection_title', defaultMessage: 'Content collection' },
});

const selectItemsVersion = (state: ContentStoreState) => state.itemsVersion;

/** The titles of a collection's items, in the store's order. */
export function CollectionChildren({ item }: { item: ContentItem }) {
  const intl = useIntl();
  const store = useContentStore();
  // Drawn again when the catalogue, which holds the children, changes: item events write
  // into the store's list in place, so its version tells, not the list.
  useContentSelector(selectItemsVersion);
  // A host that makes a collection its own parent does not make it its own child.
  const children = store.getChildItems(item).filter((child) => !isItself(item, child.ProjectID));
  return (
    <>
      <Typography variant="subtitle1" component="h3">
        {intl.formatMessage(messages.title)}
      </Typography>
      <List dense disablePadding>
        {children.map((child, index) => (
          <ListItem key={child.LongProjectID ?? index} disableGutters>
            <ListItemText primary={drawnTitle(child.Title)} />
          </ListItem>
        ))}
      </List>
    </>
  );
}
