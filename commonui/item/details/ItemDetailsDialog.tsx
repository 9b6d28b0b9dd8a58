import { defineMessages, useIntl } from 'react-intl';
import { useParams } from 'react-router';
import { DialogFrame, useFocusReturn } from '../../ui';
import { useStepBack } from '../useStepBack';
import { ItemDetailsView } from './ItemDetailsView';

const messages = defineMessages({
  title: { id: 'details_title', defaultMessage: 'Details' },
});

/** The route "item/:itemId": the details of one item in a dialog over the library. */
export function ItemDetailsDialog() {
  const intl = useIntl();
  const { itemId = '' } = useParams();
  const close = useStepBack('/');
  useFocusReturn();
  return (
    <DialogFrame
      title={intl.formatMessage(messages.title)}
      showCloseButton
      hideTitle
      noCloseOnBackdrop
      onClose={close}
    >
      {/* Only where the host shows the title does it offer its own way back. */}
      {(_fullScreen, nativeTitle) => (
        <ItemDetailsView contentID={itemId} showClose={!nativeTitle} onClose={close} />
      )}
    </DialogFrame>
  );
}
