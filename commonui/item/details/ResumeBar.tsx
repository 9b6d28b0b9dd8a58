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
  // A resume point before the start or past the end is at the start or the end.
  const position = Math.min(length, Math.max(0, bookmark.position ?? 0));
  const percent = (position / length) * 100;
  const remainingTime = intl.formatNumber((length - position) / 60, {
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
