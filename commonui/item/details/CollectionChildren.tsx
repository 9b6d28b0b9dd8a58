import List from '@mui/material/List';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { defineMessages, useIntl } from 'react-intl';
import { Link } from 'react-router';
import type { ContentItem } from '../../host';
import type { ContentStoreState } from '../../content';
import { drawnTitle, itemDetailsPath, useContentSelector, useContentStore } from '../../ui';
import { isItself } from './itemRelations';

const messages = defineMessages({
  title: { id: 'item_collection_title', defaultMessage: 'Content collection' },
});

const selectItemsVersion = (state: ContentStoreState) => state.itemsVersion;

/**
 * The titles of a collection's items, in the store's order, each opening its
 * own details (the way back leads to the collection's), drawn as the entries
 * to press that they are.
 */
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
        {children.map((child, index) => {
          const path =
            child.LongProjectID === undefined ? undefined : itemDetailsPath(child.LongProjectID);
          const title = <ListItemText primary={drawnTitle(child.Title)} />;
          return (
            <ListItem key={child.LongProjectID ?? index} disablePadding>
              {path === undefined ? (
                title
              ) : (
                <ListItemButton component={Link} to={path}>
                  {title}
                  <ChevronRightIcon color="action" />
                </ListItemButton>
              )}
            </ListItem>
          );
        })}
      </List>
    </>
  );
}
