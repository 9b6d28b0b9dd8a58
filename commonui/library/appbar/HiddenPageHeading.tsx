import Typography from '@mui/material/Typography';

/** Read out but not drawn: the clip keeps it in the accessibility tree. */
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  m: '-1px',
  p: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The page's level-one heading where the brand block is not drawn (small
 * windows, the search bar, phones whose native toolbar shows the title).
 */
export function HiddenPageHeading({ title }: { title: string }) {
  return (
    <Typography component="h1" sx={visuallyHidden}>
      {title}
    </Typography>
  );
}
