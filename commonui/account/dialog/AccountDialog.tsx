import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useRef } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useNavigate, useParams } from 'react-router';
import {
  BusyOverlay,
  DialogButtonRow,
  DialogFrame,
  ErrorAlert,
  ErrorDialog,
  useFocusReturn,
} from '../../ui';
import { DialogFieldInput } from './DialogFieldInput';
import { useAccountDialog } from './useAccountDialog';
import { DialogForm } from '../DialogForm';

const messages = defineMessages({
  cancel: { id: 'btn_cancel', defaultMessage: 'Cancel' },
  close: { id: 'btn_close', defaultMessage: 'Close' },
  nothingToFill: {
    id: 'account_form_nothing_to_fill',
    defaultMessage: 'There is nothing to fill in here.',
  },
});

/** The title of a form whose description names none: fixed English, as the host's titles are. */
const UNTITLED = 'Dialog';
/** The inputs a user fills in; a choice's own hidden input is not one of them. */
const FIELDS = 'input:not([type="hidden"]):not([aria-hidden="true"]), [role="combobox"]';
const REGISTER = 'Register';

export interface AccountDialogProps {
  /** The form's name; the route's `dialogName` when not given. */
  dialogName?: string;
  /** History steps back after a successful submission. */
  successSteps?: number;
  /** History steps back after a cancellation, a close or a failed load. */
  cancelSteps?: number;
}

/** A host-described account form: loads it, lets the user fill it in and submits it. */
export function AccountDialog({
  dialogName,
  successSteps = 1,
  cancelSteps = 1,
}: AccountDialogProps) {
  const intl = useIntl();
  const navigate = useNavigate();
  const params = useParams();
  const name = dialogName ?? params['dialogName'] ?? '';
  const form = useAccountDialog(name);
  useFocusReturn();
  const content = useRef<HTMLDivElement>(null);
  // The error's Close goes with the error: the focus goes on to the form's first field.
  const putErrorAway = () => {
    form.clearSubmitError();
    content.current?.querySelector<HTMLElement>(FIELDS)?.focus();
  };
  const cancel = () => void navigate(-cancelSteps);

  if (form.load.state === 'loading') return <BusyOverlay />;
  if (form.load.state === 'failed') return <ErrorDialog text={form.load.error} onClose={cancel} />;

  const { description } = form.load;
  const fields = description.fieldItems;
  const submit = () => form.submit(() => void navigate(-successSteps));

  return (
    <DialogFrame
      title={description.title ?? UNTITLED}
      requiresKeyboardInput={name === REGISTER}
      onClose={cancel}
    >
      {(fullScreen) => (
        <DialogForm onSubmit={submit}>
          <DialogContent ref={content}>
            {/* A form without fields says so, rather than standing empty. */}
            {fields === undefined && (
              <DialogContentText>{intl.formatMessage(messages.nothingToFill)}</DialogContentText>
            )}
            {fields?.map((field, index) => (
              <DialogFieldInput
                key={index}
                field={field}
                value={form.values[index] ?? ''}
                onChange={(value) => form.setValue(index, value)}
                registering={name === REGISTER}
              />
            ))}
            {form.submitError !== '' && (
              <ErrorAlert
                actionCaption={intl.formatMessage(messages.close)}
                onAction={putErrorAway}
                takesFocus={form.submitErrorTakesFocus}
              >
                {form.submitError}
              </ErrorAlert>
            )}
          </DialogContent>
          <DialogButtonRow
            buttons={[
              fields !== undefined && (
                <Button key="submit" type="submit" variant="contained" loading={form.submitting}>
                  {description.buttonText}
                </Button>
              ),
              !fullScreen && (
                <Button key="cancel" onClick={cancel}>
                  {intl.formatMessage(messages.cancel)}
                </Button>
              ),
              // Without a submit button, a full-screen form still has a way out beside its text.
              fullScreen && fields === undefined && (
                <Button key="close" onClick={cancel}>
                  {intl.formatMessage(messages.close)}
                </Button>
              ),
            ].filter(Boolean)}
          />
        </DialogForm>
      )}
    </DialogFrame>
  );
}
