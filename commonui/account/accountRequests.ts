import { AuthMode } from '../host';
import type { DialogSubmission, HostClient } from '../host';

/**
 * The service requests of the account screens, as tasks for the request
 * runner. They go with the authentication OPTIONAL: a user without an
 * account can fill in the registration form and is told when a code needs
 * an account.
 */

/** The description of the account form `name`; the name travels although the method is GET. */
export function fetchDialogDescription(client: HostClient, name: string) {
  return client.request('dialog', { dialog: name }, { method: 'GET', auth: AuthMode.Optional });
}

/**
 * Unparsed replies: a submission's reply is only logged, and any redemption
 * reply without `ok` true asks for an account, whatever its shape.
 */
export function submitDialog(client: HostClient, submission: DialogSubmission): Promise<unknown> {
  return client.requestUnparsed('dialog', submission, { auth: AuthMode.Optional });
}

export function redeemCode(client: HostClient, code: string): Promise<unknown> {
  return client.requestUnparsed('redeem_code', { code }, { auth: AuthMode.Optional });
}

/** Hands a new account's credentials to the host, which signs in with them. */
export function setUserCredentials(
  client: HostClient,
  credentials: { email: string; password: string },
) {
  return client.request('__local/set_user_credentials', credentials);
}
