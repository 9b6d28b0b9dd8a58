import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useCallback, useEffect, useId, useRef } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useParams } from 'react-router';
import { ContentManagerCommands, isNoId } from '../../host';
import {
  DialogButtonRow,
  itemDetailsPath,
  libraryPath,
  useContentSelector,
  useContentStore,
} from '../../ui';
import { computeItemActions } from '../actions/itemActions';
import { useStepBack } from '../useStepBack';

const messages = defineMessages({
  cancel: { id: 'btn_cancel', defaultMessage: 'Cancel' },
});

function executeDelete(contentID: string): void {
  // The item's new state arrives by host events; the reply says nothing more.
  ContentManagerCommands.executeAction({ action: 'delete', contentID }).catch(() => undefined);
}

/**
 * The route "delete" under an item's details: asks before deleting, removing
 * the download or hiding; unhiding needs no question and happens at once.
 */
export function ItemDeleteConfirmation() {
  const { itemId = '' } = useParams();
  const intl = useIntl();
  const store = useContentStore();
  // Drawn again when the item changes, so that the entry follows it.
  const item = useContentSelector(
    useCallback(() => store.getItemByContentId(itemId), [itemId, store]),
  );
  const titleId = useId();
  const textId = useId();
  const stepBack = useStepBack(itemDetailsPath(itemId) ?? libraryPath());
  const entry = computeItemActions(item, intl).delete;
  const hasEntry = entry !== undefined;
  const asksFirst = entry?.confirmationMessage !== undefined;

  // Runs once per opening, also if the entry changes while the route is still open.
  const handled = useRef(false);
  useEffect(() => {
    if (isNoId(itemId) || handled.current || asksFirst) return;
    handled.current = true;
    if (hasEntry) executeDelete(itemId);
    stepBack();
  }, [asksFirst, hasEntry, itemId, stepBack]);

  if (entry === undefined || !asksFirst) return null;
  const confirm = () => {
    stepBack();
    executeDelete(itemId);
  };
  const hasTitle = entry.confirmationTitle !== undefined;
  return (
    <Dialog
      open
      onClose={stepBack}
      aria-labelledby={hasTitle ? titleId : textId}
      aria-describedby={hasTitle ? textId : undefined}
    >
      {hasTitle && <DialogTitle id={titleId}>{entry.confirmationTitle}</DialogTitle>}
      <DialogContent>
        <DialogContentText id={textId}>{entry.confirmationMessage}</DialogContentText>
      </DialogContent>
      <DialogButtonRow
        buttons={[
          <Button key="confirm" onClick={confirm}>
            {entry.title}
          </Button>,
          <Button key="cancel" onClick={stepBack}>
            {intl.formatMessage(messages.cancel)}
          </Button>,
        ]}
      />
    </Dialog>
  );
}
