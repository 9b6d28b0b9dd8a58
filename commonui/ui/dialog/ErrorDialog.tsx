import { defineMessages, useIntl } from 'react-intl';
import { MessageDialog } from './MessageDialog';

const messages = defineMessages({
  title: { id: 'title_error', defaultMessage: 'Error' },
});

export interface ErrorDialogProps {
  text: string;
  onClose: () => void;
}

/** A failure text with one way out: the button, the backdrop and Escape all close. */
export function ErrorDialog({ text, onClose }: ErrorDialogProps) {
  const intl = useIntl();
  return (
    <MessageDialog
      title={intl.formatMessage(messages.title)}
      text={text}
      button="close"
      onClose={onClose}
      fullWidth
      maxWidth="sm"
    />
  );
}
