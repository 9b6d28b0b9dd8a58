import { AuthMode, ContentRequest } from '../host';
import type { DialogSubmission } from '../host';

/**
 * The service requests of the account screens. They go with the
 * authentication OPTIONAL: a user without an account can fill in the
 * registration form and is told when a code needs an account.
 */

/** The description of the account form `name`; the name travels although the method is GET. */
export function fetchDialogDescription(name: string) {
  return ContentRequest.fetch(
    'dialog',
    { dialog: name },
    { method: 'GET', auth: AuthMode.Optional },
  );
}

/**
 * Unparsed replies: a submission's reply is only logged, and any redemption
 * reply without `ok` true asks for an account, whatever its shape.
 */
export function submitDialog(submission: DialogSubmission): Promise<unknown> {
  return ContentRequest.fetchUnparsed('dialog', submission, { auth: AuthMode.Optional });
}

export function redeemCode(code: string): Promise<unknown> {
  return ContentRequest.fetchUnparsed('redeem_code', { code }, { auth: AuthMode.Optional });
}

/** Hands a new account's credentials to the host, which signs in with them. */
export function setUserCredentials(credentials: { email: string; password: string }) {
  return ContentRequest.fetch('__local/set_user_credentials', credentials);
}
