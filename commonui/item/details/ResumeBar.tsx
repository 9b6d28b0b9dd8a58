import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { defineMessage, useIntl } from 'react-intl';
import type { ItemDetailsInfo } from '../../host';

const remaining = defineMessage<{ remainingTime: string }>({
  id: 'resume_remaining',
  defaultMessage: '{remainingTime} remaining',
});

export interface ResumeBarProps {
  bookmark: NonNullable<ItemDetailsInfo['resumeBookmark']>;
}

/** How far the user got: a bar at the resume point and the minutes that remain. */
export function ResumeBar({ bookmark }: ResumeBarProps) {
  const intl = useIntl();
  const length = bookmark.length ?? 0;
  const position = bookmark.position ?? 0;
  const percent = Math.min(100, Math.max(0, (position / length) * 100));
  // A resume point past the end has nothing left to go.
  const remainingTime = intl.formatNumber(Math.max(0, length - position) / 60, {
    style: 'unit',
    unit: 'minute',
    unitDisplay: 'long',
    maximumFractionDigits: 0,
    roundingMode: 'halfExpand',
  });
  const caption = intl.formatMessage(remaining, { remainingTime });
  return (
    <Box sx={{ my: 1 }}>
      <LinearProgress variant="determinate" value={percent} aria-label={caption} />
      <Typography variant="caption" color="text.secondary">
        {caption}
      </Typography>
    </Box>
  );
}
