import TextField from '@mui/material/TextField';
import type { ChangeEvent } from 'react';
import Typography from '@mui/material/Typography';
import { comboBoxChoices, inputLabel } from './dialogForm';
import type { FormField } from './dialogForm';

export interface DialogFieldInputProps {
  field: FormField;
  value: string;
  onChange: (value: string) => void;
  /** The form is a registration: the browser may offer to keep a new password. */
  registering: boolean;
}

const inputKinds = {
  EMail: { type: 'email', autoComplete: 'email' },
  Password: { type: 'password', autoComplete: 'current-password' },
  Text: { type: 'text', autoComplete: 'off' },
} as const;

/** One field of a host-described form: an input, a choice, or a paragraph of text. */
export function DialogFieldInput({ field, value, onChange, registering }: DialogFieldInputProps) {
  if (field.Type === 'Label') {
    return <Typography sx={{ mb: 2 }}>{field.Name}</Typography>;
  }
  const common = {
    id: field.ID,
    name: field.ID,
    label: inputLabel(field),
    helperText: field.Description,
    fullWidth: true,
    margin: 'dense' as const,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      onChange(event.target.value),
  };
  if (field.Type === 'ComboBox') {
    return (
      <TextField {...common} value={value} select slotProps={{ select: { native: true } }}>
        {comboBoxChoices(field.Values).map((choice, index) => (
          <option key={index} value={choice.value}>
            {choice.caption}
          </option>
        ))}
      </TextField>
    );
  }
  const kind = inputKinds[field.Type];
  if (field.Type === 'Password') {
    // Left to the input itself: a controlled input writes its value into the markup's
    // `value` attribute, where the typed password would stand for anyone who reads the page.
    return (
      <TextField
        {...common}
        type={kind.type}
        autoComplete={registering ? 'new-password' : kind.autoComplete}
      />
    );
  }
  return <TextField {...common} value={value} type={kind.type} autoComplete={kind.autoComplete} />;
}
