import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { defineMessage, useIntl } from 'react-intl';
import type { MessageValue } from 'react-intl';

// The colon and its spacing follow the language, so the line is a message of its own.
const labelValue = defineMessage<{ label: string; value: MessageValue }>({
  id: 'lms_label_value',
  defaultMessage: '{label}: {value}',
});

export interface LabelValueRowProps {
  label: string;
  value: ReactNode;
}

/** One line: the label, a colon, and the value in a stronger type. */
export function LabelValueRow({ label, value }: LabelValueRowProps) {
  const intl = useIntl();
  return (
    <Typography variant="body2">
      {intl.formatMessage(labelValue, {
        label,
        value: (
          <Box component="span" key="value" sx={{ fontWeight: 'fontWeightBold' }}>
            {value}
          </Box>
        ),
      })}
    </Typography>
  );
}
