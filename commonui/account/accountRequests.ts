import { AuthMode, ContentRequest } from '../host';
import type { DialogSubmission } from '../host';

/**
 * The service requests of the account screens. They go with the
 * authentication OPTIONAL: a user without an account can fill in the
 * registration form and is told when a code needs an account.
 */
function optional(request: ContentRequest): Promise<unknown> {
  request.options.auth = AuthMode.Optional;
  return request.execute();
}

/** The description of the account form `name`; the name travels although the method is GET. */
export function fetchDialogDescription(name: string): Promise<unknown> {
  const request = new ContentRequest('dialog', { dialog: name });
  request.options.method = 'GET';
  return optional(request);
}

export function submitDialog(submission: DialogSubmission): Promise<unknown> {
  return optional(new ContentRequest('dialog', { ...submission }));
}

/** Hands a new account's credentials to the host, which signs in with them. */
export function setUserCredentials(credentials: { email: string; password: string }) {
  return ContentRequest.fetch('__local/set_user_credentials', credentials);
}

export function redeemCode(code: string): Promise<unknown> {
  return optional(new ContentRequest('redeem_code', { code }));
}
