import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { usePreferenceActions, usePreferenceText } from '../PreferencesStoreProvider';

export interface PreferenceSwitchProps {
  prefKey: string;
  label: ReactNode;
  description?: ReactNode;
  /** The key says what is off: the switch shows on while it is not "1". */
  inverted?: boolean;
}

/** A "1"/"0" preference as a switch; an inverted one stores the opposite of what it shows. */
export function PreferenceSwitch({
  prefKey,
  label,
  description,
  inverted = false,
}: PreferenceSwitchProps) {
  const labelId = useId();
  const descriptionId = useId();
  const stored = usePreferenceText(prefKey) === '1';
  const { setPreference } = usePreferenceActions();
  const checked = inverted ? !stored : stored;
  return (
    <ListItem>
      <ListItemText
        primary={label}
        secondary={description}
        sx={{ pr: 2 }}
        slotProps={{ primary: { id: labelId }, secondary: { id: descriptionId } }}
      />
      <Switch
        edge="end"
        checked={checked}
        onChange={(_event, on) => setPreference(prefKey, on !== inverted ? '1' : '0')}
        slotProps={{
          input: {
            'aria-labelledby': labelId,
            'aria-describedby': description === undefined ? undefined : descriptionId,
          },
        }}
      />
    </ListItem>
  );
}
