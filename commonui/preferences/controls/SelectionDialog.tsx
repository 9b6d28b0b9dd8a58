/*
 * Shows a list of choices as one radio group in a modal dialog and hands the pressed entry's id to
 * the caller. It keeps neither an open state nor a selection of its own: the dialog is open for as
 * long as it is rendered, so the caller takes it off the screen after onChoose or onCancel. The
 * mark follows currentId and moves only when the caller passes another one.
 */
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { DialogButtonRow } from '../../ui';

const messages = defineMessages({
  cancel: { id: 'btn_cancel', defaultMessage: 'Cancel' },
});

export interface SelectionChoice {
  /**
   * Serves as the React key and is compared with currentId, so it has to be unique within the
   * choices; two entries with the current id would both be marked.
   */
  id: string;
  label: ReactNode;
  description?: ReactNode;
}

export interface SelectionDialogProps {
  title: ReactNode;
  choices: readonly SelectionChoice[];
  /**
   * With undefined, or an id that none of the choices has, no entry is marked and none takes the
   * focus by autoFocus.
   */
  currentId: string | undefined;
  /**
   * Called for the current entry as well: a press that changes nothing is not filtered out here.
   */
  onChoose: (id: string) => void;
  onCancel: () => void;
}

/**
 * The choices of a selection as radio entries: pressing one chooses it at
 * once. Only "Cancel" and Escape leave without a change; a click beside the
 * dialog does nothing.
 */
export function SelectionDialog({
  title,
  choices,
  currentId,
  onChoose,
  onCancel,
}: SelectionDialogProps) {
  const intl = useIntl();
  const titleId = useId();
  return (
    <Dialog
      open
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        // MUI also reports "backdropClick" through onClose; without this check a stray click would
        // cancel the selection.
        if (reason === 'escapeKeyDown') onCancel();
      }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ px: 0 }}>
        <List role="radiogroup" aria-labelledby={titleId}>
          {choices.map((choice) => {
            const selected = choice.id === currentId;
            return (
              <ListItemButton
                key={choice.id}
                role="radio"
                aria-checked={selected}
                selected={selected}
                // The keyboard starts at the current choice, not at the dialog as a whole.
                // eslint-disable-next-line jsx-a11y/no-autofocus
                autoFocus={selected}
                onClick={() => onChoose(choice.id)}
              >
                <ListItemIcon>
                  {selected ? (
                    <RadioButtonCheckedIcon color="primary" />
                  ) : (
                    <RadioButtonUncheckedIcon />
                  )}
                </ListItemIcon>
                <ListItemText primary={choice.label} secondary={choice.description} />
              </ListItemButton>
            );
          })}
        </List>
      </DialogContent>
      <DialogButtonRow
        buttons={[
          <Button key="cancel" onClick={onCancel}>
            {intl.formatMessage(messages.cancel)}
          </Button>,
        ]}
      />
    </Dialog>
  );
}
