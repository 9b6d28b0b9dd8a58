/*
 * Loads a form description from the host, holds what the user enters by field position, and sends
 * it back as a submission. The loaded description supplies both the first values and the fields
 * that submit needs, so nothing can be sent before it has arrived. On submit, the form goes out
 * first and any credentials taken from it follow. The shared mounted flag keeps late replies from
 * setting state once the component is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../host';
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
  clearSubmitError(): void;
  submitting: boolean;
  /** Sends the form; resolves true once the host has taken it (and the credentials). */
  submit(): Promise<boolean>;
}

/** Loads the host's description of the form `dialogName` and submits what the user entered. */
export function useAccountDialog(dialogName: string): AccountDialogController {
  const [load, setLoad] = useState<FormLoad>({ state: 'loading' });
  const [values, setValues] = useState<readonly string[]>([]);
  const [submitError, setSubmitError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup clears the flag, and the effect can run again on the same component, after a new
    // dialogName or under StrictMode. Without this line the replies to the new run would be
    // dropped.
    mounted.current = true;
    fetchDialogDescription(dialogName).then(
      (reply) => {
        if (!mounted.current) return;
        const description = readFormDescription(reply);
        setValues(initialValues(description.fieldItems ?? []));
        setLoad({ state: 'loaded', description });
      },
      (failure: unknown) => {
        if (mounted.current) setLoad({ state: 'failed', error: failureText(failure) });
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [dialogName]);

  const setValue = useCallback((index: number, value: string) => {
    // Working from the current array keeps two changes made before the next drawing; an index
    // outside the array changes nothing.
    setValues((current) => current.map((old, position) => (position === index ? value : old)));
  }, []);

  const clearSubmitError = useCallback(() => setSubmitError(''), []);

  // This is undefined until the form has loaded, and also when the description has no fieldItems;
  // submit then resolves false without a request.
  const fields = load.state === 'loaded' ? load.description.fieldItems : undefined;
  const submit = useCallback(async (): Promise<boolean> => {
    setSubmitError('');
    if (fields === undefined || submitting) return false;
    setSubmitting(true);
    const submission = buildSubmission(dialogName, fields, values);
    try {
      const reply = await submitDialog(submission);
      console.debug(
        'dialog response: ' + JSON.stringify(maskSecrets(reply, submittedSecrets(submission))),
      );
      const credentials = registeredCredentials(submission);
      // A failure here ends in the same catch: the host has taken the form by then, yet submit
      // resolves false and the failure text is shown.
      if (credentials) await setUserCredentials(credentials);
      return true;
    } catch (failure: unknown) {
      if (mounted.current) setSubmitError(failureText(failure));
      return false;
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  }, [dialogName, fields, values, submitting]);

  return { load, values, setValue, submitError, clearSubmitError, submitting, submit };
}
