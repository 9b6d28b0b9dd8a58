import type { DialogDescription } from '../commonui/host';

/**
 * Plausible answers of the service paths that the host passes on: player
 * tokens and account forms. Gift codes, attachments, learning results and
 * sharing have modules of their own; all derive their records from the
 * item, so the same item always shows the same records.
 */

export function projectNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

export function castToken(): { token: string } {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return { token: Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('') };
}

export function accountDialog(name: string): DialogDescription {
  if (name === 'Register') {
    return {
      title: 'Create Account',
      buttonText: 'Register',
      fieldItems: [
        {
          ID: 'Intro',
          Name: 'Create an account to keep your content in the cloud.',
          Type: 'Label',
        },
        { ID: 'EMail', Name: 'E-mail:', Type: 'EMail', Values: '' },
        {
          ID: 'Password',
          Name: 'Password:',
          Type: 'Password',
          Values: '',
          Description: 'At least 8 characters',
        },
        { ID: 'FirstName', Name: 'First name:', Type: 'Text', Values: '' },
        {
          ID: 'Country',
          Name: 'Country:',
          Type: 'ComboBox',
          Values: 'Germany=DE&Österreich=AT&Switzerland=CH',
        },
      ],
    };
  }
  return {
    title: name,
    buttonText: 'Send',
    fieldItems: [
      { ID: 'Info', Name: `The form "${name}" of the simulated host.`, Type: 'Label' },
      { ID: 'Comment', Name: 'Comment:', Type: 'Text', Values: '' },
    ],
  };
}
