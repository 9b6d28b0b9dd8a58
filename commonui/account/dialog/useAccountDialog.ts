import { useCallback, useRef, useState } from 'react';
import { SERVICE_LIMIT_MS } from '../../host';
import { focusMovedFrom, useFailureWords, useHostRequest, useRequestRunner } from '../../ui';
import { fetchDialogDescription, setUserCredentials, submitDialog } from '../accountRequests';
import {
  buildSubmission,
  initialValues,
  readFormDescription,
  registeredCredentials,
  submittedSecrets,
} from './dialogForm';
import type { FormDescription } from './dialogForm';
import { maskSecrets } from './maskSecrets';

export type FormLoad =
  | { state: 'loading' }
  | { state: 'failed'; error: string }
  | { state: 'loaded'; description: FormDescription };

export interface AccountDialogController {
  load: FormLoad;
  /** The current value of each field, by its position in the description. */
  values: readonly string[];
  setValue(index: number, value: string): void;
  submitError: string;
  /** The user stayed where they sent the form: the error takes the focus. */
  submitErrorTakesFocus: boolean;
  clearSubmitError(): void;
  submitting: boolean;
  /**
   * Sends the form; `onDone` runs once the host has taken it (and the
   * credentials), and only while the form is still open.
   */
  submit(onDone: () => void): void;
}

/** Loads the host's description of the form `dialogName` and submits what the user entered. */
export function useAccountDialog(dialogName: string): AccountDialogController {
  const words = useFailureWords();
  const run = useRequestRunner();
  const loaded = useHostRequest(
    async (client) => readFormDescription(await fetchDialogDescription(client, dialogName)),
    [dialogName],
    { limitMs: SERVICE_LIMIT_MS },
  );
  const description = loaded.state === 'ready' ? loaded.value : undefined;
  const [values, setValues] = useState<{ of?: FormDescription; values: readonly string[] }>({
    values: [],
  });
  // A newly loaded description starts from its own values.
  if (description !== undefined && values.of !== description) {
    setValues({ of: description, values: initialValues(description.fieldItems ?? []) });
  }
  const [submitError, setSubmitError] = useState({ text: '', takesFocus: false });
  const [submitting, setSubmitting] = useState(false);
  // Where the focus was as the form went, to tell whether the user has gone on since.
  const focusAtSubmit = useRef<Element | null>(null);

  const setValue = useCallback((index: number, value: string) => {
    setValues((current) => ({
      ...current,
      values: current.values.map((old, position) => (position === index ? value : old)),
    }));
  }, []);

  const clearSubmitError = useCallback(() => setSubmitError({ text: '', takesFocus: false }), []);

  const fields = description?.fieldItems;
  const submit = useCallback(
    (onDone: () => void) => {
      clearSubmitError();
      if (fields === undefined || submitting) return;
      setSubmitting(true);
      focusAtSubmit.current = document.activeElement;
      const submission = buildSubmission(dialogName, fields, values.values);
      run(
        'submit',
        async (client) => {
          const reply = await submitDialog(client, submission);
          console.debug(
            'dialog response: ' + JSON.stringify(maskSecrets(reply, submittedSecrets(submission))),
          );
          const credentials = registeredCredentials(submission);
          if (credentials) await setUserCredentials(client, credentials);
        },
        {
          onReply: () => {
            setSubmitting(false);
            onDone();
          },
          onFailure: (failure) => {
            setSubmitting(false);
            setSubmitError({
              text: words(failure),
              takesFocus: !focusMovedFrom(focusAtSubmit.current),
            });
          },
        },
        { limitMs: SERVICE_LIMIT_MS },
      );
    },
    [clearSubmitError, dialogName, fields, run, submitting, values.values, words],
  );

  const load: FormLoad =
    loaded.state === 'ready'
      ? { state: 'loaded', description: loaded.value }
      : loaded.state === 'failed'
        ? { state: 'failed', error: words(loaded.failure) }
        : { state: 'loading' };
  return {
    load,
    values: values.values,
    setValue,
    submitError: submitError.text,
    submitErrorTakesFocus: submitError.takesFocus,
    clearSubmitError,
    submitting,
    submit,
  };
}
