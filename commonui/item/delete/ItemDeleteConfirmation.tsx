import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useParams } from 'react-router';
import { COMMAND_LIMIT_MS, isNoId } from '../../host';
import type { HostClient } from '../../host';
import {
  DialogButtonRow,
  itemDetailsPath,
  libraryPath,
  useContentSelector,
  useContentStore,
  useRequestRunner,
} from '../../ui';
import { computeItemActions } from '../actions/itemActions';
import type { ItemActionEntry } from '../actions/itemActions';
import type { ContentStoreState } from '../../content';
import { useStepBack } from '../useStepBack';

const messages = defineMessages({
  cancel: { id: 'btn_cancel', defaultMessage: 'Cancel' },
});

/** The item's new state arrives by host events; the reply says nothing more. */
const deleteRequest = (contentID: string) => (client: HostClient) =>
  client.request('__local/execute_action', { action: 'delete', contentID });

/**
 * What the route does, decided once: ask (the question as it was asked stays
 * while the item changes under it), execute at once, or only step back.
 */
type Decision = { kind: 'ask'; entry: ItemActionEntry } | { kind: 'execute' } | { kind: 'leave' };

function decide(entry: ItemActionEntry | undefined): Decision {
  if (entry === undefined) return { kind: 'leave' };
  return entry.confirmationMessage === undefined ? { kind: 'execute' } : { kind: 'ask', entry };
}

const selectFirstLoadPending = (state: ContentStoreState) => state.firstLoadPending;

/**
 * The route "delete" under an item's details: asks before deleting, removing
 * the download or hiding; unhiding needs no question and happens at once.
 * What it does is decided once, when the item is known: an item that
 * changes meanwhile (hidden by the host, say) turns no question into an
 * Unhide nobody asked for, and one confirmation sends one request.
 */
export function ItemDeleteConfirmation() {
  const { itemId = '' } = useParams();
  const intl = useIntl();
  const store = useContentStore();
  const item = useContentSelector(
    useCallback(() => store.getItemByContentId(itemId), [itemId, store]),
  );
  const firstLoadPending = useContentSelector(selectFirstLoadPending);
  const titleId = useId();
  const textId = useId();
  const run = useRequestRunner();
  const stepBack = useStepBack(itemDetailsPath(itemId) ?? libraryPath());

  // Opened at its own address, the item is known once the first catalogue has come.
  const [decision, setDecision] = useState<Decision>();
  if (decision === undefined && (item !== undefined || !firstLoadPending)) {
    setDecision(decide(computeItemActions(item, intl).delete));
  }

  const handled = useRef(false);
  const finish = useCallback(
    (execute: boolean) => {
      if (handled.current) return;
      handled.current = true;
      // Sent while the question is still mounted: its scope closes with the step back.
      if (execute && !isNoId(itemId)) {
        run('delete', deleteRequest(itemId), {}, { limitMs: COMMAND_LIMIT_MS });
      }
      stepBack();
    },
    [itemId, run, stepBack],
  );
  useEffect(() => {
    if (decision !== undefined && decision.kind !== 'ask') finish(decision.kind === 'execute');
  }, [decision, finish]);

  if (decision?.kind !== 'ask') return null;
  const question = decision.entry;
  const cancel = () => finish(false);
  const hasTitle = question.confirmationTitle !== undefined;
  return (
    <Dialog
      open
      onClose={cancel}
      aria-labelledby={hasTitle ? titleId : textId}
      aria-describedby={hasTitle ? textId : undefined}
    >
      {hasTitle && <DialogTitle id={titleId}>{question.confirmationTitle}</DialogTitle>}
      <DialogContent>
        <DialogContentText id={textId}>{question.confirmationMessage}</DialogContentText>
      </DialogContent>
      <DialogButtonRow
        buttons={[
          <Button key="confirm" onClick={() => finish(true)}>
            {question.title}
          </Button>,
          <Button key="cancel" onClick={cancel}>
            {intl.formatMessage(messages.cancel)}
          </Button>,
        ]}
      />
    </Dialog>
  );
}
