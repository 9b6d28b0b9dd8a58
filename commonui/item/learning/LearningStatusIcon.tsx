import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { defineMessages, useIntl } from 'react-intl';

const messages = defineMessages({
  completed: { id: 'lms_completed', defaultMessage: 'Completed' },
});

/** A completion symbol: in the success colour once completed, grey before. */
export function LearningStatusIcon({ success }: { success: boolean }) {
  const intl = useIntl();
  return success ? (
    <CheckCircleIcon color="success" titleAccess={intl.formatMessage(messages.completed)} />
  ) : (
    <CheckCircleIcon sx={{ color: 'grey.400' }} aria-hidden />
  );
}
