import type { DialogDescription, HostRequests, UncheckedData } from '../commonui/host';
import { unchecked } from '../commonui/testing/unchecked';
import { errorReply, ok, type HostReply } from './replies';
import type { SimulatedHost } from './simulatedHost';

/**
 * The service's account forms and code redemption as the host passes them
 * on: the forms it describes, what it makes of a submitted form, the
 * credentials of a new account, and which codes it redeems.
 */

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Every kind of field, and one of a kind the interface does not know. */
const registerForm: DialogDescription = {
  title: 'Create Account',
  buttonText: 'Register',
  fieldItems: [
    {
      ID: 'Intro',
      Name: 'Create an account to keep your content in the cloud and to redeem codes:',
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
      Description: 'Decides which shops you see',
    },
    { ID: 'Captcha', Name: 'Are you human?', Type: unchecked('Recaptcha'), Values: '' },
  ],
};

const profileForm: DialogDescription = {
  title: 'Your Profile',
  buttonText: 'Save',
  fieldItems: [
    { ID: 'Info', Name: 'How the player greets you.', Type: 'Label' },
    { ID: 'FirstName', Name: 'First name:', Type: 'Text', Values: '' },
    { ID: 'Language', Name: 'Language:', Type: 'ComboBox', Values: 'English=en&Deutsch=de' },
  ],
};

/** A form without fields: only its title and "Cancel". */
const noticeForm: DialogDescription = { title: 'Account Notice', buttonText: 'OK' };

const forms: Record<string, DialogDescription> = {
  Register: registerForm,
  Profile: profileForm,
  Notice: noticeForm,
};

/** The description of a form; a name the service does not know fails, as a form that can't load. */
export function describeForm(name: string): HostReply<DialogDescription> {
  const form = Object.hasOwn(forms, name) ? forms[name] : undefined;
  return form === undefined ? errorReply(`The form "${name}" could not be loaded.`) : ok(form);
}

function submittedValue(fields: unknown[], id: string): string {
  const field = fields.find(
    (entry) => typeof entry === 'object' && entry !== null && Reflect.get(entry, 'ID') === id,
  );
  return typeof field === 'object' && field !== null ? text(Reflect.get(field, 'Values')) : '';
}

/** What the service answers to a submitted form. */
export function submitForm(
  host: SimulatedHost,
  name: string,
  fields: unknown[],
): HostReply<DialogDescription> {
  if (name !== 'Register') return ok({ result: 'ok' });
  const email = submittedValue(fields, 'EMail');
  const password = submittedValue(fields, 'Password');
  if (!/^[^@\s]+@[^@\s]+$/.test(email)) return errorReply('Please enter a valid e-mail address.');
  if (password.length < 8) return errorReply('The password must have at least 8 characters.');
  if (email === host.state.status.displayCredentials) {
    return errorReply('An account with this e-mail address exists already.');
  }
  // The service repeats the new account, as services do; the interface must not log it.
  return ok({
    result: 'ok',
    account: { email, password, firstName: submittedValue(fields, 'FirstName') },
  });
}

/** The new account's credentials: the host signs in with them. */
export function setUserCredentials(
  host: SimulatedHost,
  data: UncheckedData<'__local/set_user_credentials'>,
): HostReply<unknown> {
  const email = text(data['email']);
  if (email === '') return errorReply('An e-mail address is required.');
  if (text(data['password']) === '') return errorReply('A password is required.');
  host.later(0, () => host.setState({ signedIn: true, displayCredentials: email }));
  return ok({});
}

/**
 * Redeems a code: codes beginning with "UNKNOWN" or "INVALID" are not known,
 * a code redeemed before can't be redeemed again, and without an account
 * every other code asks for one.
 */
export function redeemCode(
  host: SimulatedHost,
  data: UncheckedData<'redeem_code'>,
): HostReply<HostRequests['redeem_code']['reply']> {
  const code = text(data['code']);
  if (code.trim() === '') return errorReply('Please enter a code.');
  if (/^(unknown|invalid)/i.test(code)) return errorReply(`The code "${code}" is not known.`);
  if (host.state.redeemedCodes.has(code)) {
    return errorReply(`The code "${code}" has been redeemed already.`);
  }
  if (!host.state.status.signedIn) return ok({ ok: false, reason: 'account_required' });
  host.state.redeemedCodes.add(code);
  return ok({ ok: true });
}
