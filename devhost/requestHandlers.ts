/*
 * Answers the requests of the content scheme from the state of the host passed in. A request is
 * tried in a fixed order: a picture, a `__local/` path, an exact service path, then a service path
 * that ends in a project number; what matches nothing fails with 404. Request data arrives
 * unchecked, so handlers narrow the fields themselves. Changes the page must hear about are
 * scheduled through `host.later` and not raised inside the handler.
 */
import type {
  AddressedRequestPath,
  HostRequestPath,
  HostRequests,
  LocalStatus,
  UncheckedData,
} from '../commonui/host';
import { isNoId } from '../commonui/host';
import { describeForm, redeemCode, setUserCredentials, submitForm } from './accountService';
import type { SchemeRequest } from './contentScheme';
import { accountName } from './hostState';
import { itemDetails } from './itemDetails';
import { pictureAt } from './pictures';
import { errorReply, failure, ok, okWritten, type HostReply } from './replies';
import { attachments, genericDownload } from './attachments';
import { notification, self, unlockCodes } from './giftCodes';
import { lmsTracking, lmsTrackingForwarded } from './learningResults';
import { projectNumber } from './serviceReplies';
import { shareInfo } from './sharing';
import type { SimulatedHost } from './simulatedHost';

/** The host's answer to one path: its data as the contract names it, its reply as declared. */
type Handler<P extends HostRequestPath> = (
  host: SimulatedHost,
  data: UncheckedData<P>,
  request: SchemeRequest,
) => HostReply<HostRequests[P]['reply']>;

/**
 * The path types divide the contract among the tables below. Through `satisfies`, a path added to
 * the contract fails to compile until its table has a handler with the matching reply.
 */
type LocalPath = Extract<HostRequestPath, `__local/${string}`>;
/** Service paths followed by the item's project id. */
type PrefixPath = Extract<AddressedRequestPath, `${string}/`>;
/**
 * What is left over: a new path that is neither local nor ends in a slash is expected in
 * `serviceHandlers`.
 */
type ServicePath = Exclude<HostRequestPath, LocalPath | PrefixPath>;

/**
 * A path looked up at run time has lost its own data type, so the data is a plain record here.
 */
type AnyHandler = (
  host: SimulatedHost,
  data: Record<string, unknown>,
  request: SchemeRequest,
) => HostReply;

/**
 * Own keys only: a requested path such as "constructor" would otherwise find a member inherited
 * from `Object.prototype` and be called as a handler.
 */
function handlerOf<H>(table: Readonly<Record<string, H>>, path: string): H | undefined {
  return Object.hasOwn(table, path) ? table[path] : undefined;
}

/**
 * Null, arrays and primitives become an empty record, so handlers can index the data without a
 * check and read a missing field as undefined.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Does not convert: the number 5 gives '', the same as a missing field, which callers such as
 * `authenticate` refuse.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Item changes the host reports after it has changed an item's state. */
function reportItem(
  host: SimulatedHost,
  contentID: string,
  change: Parameters<SimulatedHost['state']['updateItem']>[1],
): void {
  // An unknown id gives no item, and then no event is raised.
  const item = host.state.updateItem(contentID, change);
  if (item) host.later(0, () => host.raise('quor-item-changed', { type: 'item_updated', item }));
}

/**
 * "delete": the host decides from the item's state whether it unhides,
 * removes the download, hides or deletes.
 */
function deleteItem(host: SimulatedHost, contentID: string): HostReply {
  const item = host.state.findItem(contentID);
  if (item === undefined) return errorReply('The content was not found.');
  // An item without a local status has no visibility either, so it takes the first branch below
  // and is set to "default".
  const local = item.LocalStatus ?? {};
  const hasProject = !isNoId(item.ProjectID);
  // One step per call, and the order of the branches matters. A hidden, downloaded project item
  // first becomes visible, the next "delete" moves it to the cloud, and the one after hides it.
  if (local.visibility !== 'default') {
    reportItem(host, contentID, { LocalStatus: { ...local, visibility: 'default' } });
  } else if (hasProject && local.storage !== 'cloud') {
    const rest: LocalStatus = { ...local, storage: 'cloud' };
    // Works on the copy, so the item's own status object stays as it is. The spread would
    // otherwise carry the old download status over to an item that is now only in the cloud.
    delete rest.downloadStatus;
    reportItem(host, contentID, { LocalStatus: rest });
  } else if (hasProject) {
    reportItem(host, contentID, { LocalStatus: { ...local, visibility: 'hidden' } });
  } else {
    // Without a project there is no cloud entry to fall back to, so the item goes for good. No
    // item is left to send with the event, hence the "all" change.
    host.state.removeItem(contentID);
    host.later(0, () => host.raise('quor-item-changed', { type: 'all' }));
  }
  return ok({});
}

const executeAction: Handler<'__local/execute_action'> = (host, data) => {
  switch (data['action']) {
    case 'delete':
      return deleteItem(host, text(data['contentID']));
    case 'queueToggle':
      host.downloads.toggle();
      return ok({});
    case 'queueCancel':
      host.downloads.cancelAll();
      return ok({});
    default:
      return errorReply(`Unknown action "${text(data['action'])}".`);
  }
};

const authenticate: Handler<'__local/authenticate'> = (host, data) => {
  const token = text(data['token']);
  // Refusals are successful replies with an `error` text, not failed requests. Both checks come
  // before the state is touched, so a refused sign-in leaves the status unchanged; an empty token
  // is reported ahead of the profile's error.
  if (token === '') return ok({ error: 'The sign-in did not deliver a token.' });
  if (host.profile.authError !== undefined) return ok({ error: host.profile.authError });
  const status = host.state.status;
  status.signedIn = true;
  status.displayCredentials = accountName;
  // `signedIn` is already set, so the next service request passes the account check even before
  // this status change is announced.
  host.later(0, () => host.setCloudStatus('available'));
  return ok({ displayCredentials: accountName });
};

const preferences: Handler<'__local/preferences'> = (host, data) => {
  // One path both reads and writes: without a text id the whole set is returned.
  if (typeof data['id'] !== 'string') return ok(host.state.preferences);
  if (data['id'].startsWith('_')) return errorReply('Native preferences are set by message.');
  // Kept as text, so the number 1 and the text "1" are both stored as "1", the form
  // `__local/check_action` compares with.
  host.state.preferences[data['id']] = String(data['value']);
  return ok({ id: data['id'], value: String(data['value']) });
};

const localHandlers = {
  '__local/status': (host) => ok(host.state.statusReply()),
  '__local/shops': (host) => ok(host.state.shops),
  // Sent as written JSON text (see `contentListText`).
  '__local/content': (host) => okWritten(host.state.contentListText()),
  '__local/execute_action': executeAction,
  '__local/check_action': (host, data) => {
    const action = text(data['action']);
    const needsNetwork = action === 'download' || action === 'linear_download' || action === 'play';
    const item = host.state.findItem(data['contentID']);
    // Both kinds of download count as network use whatever the item's storage. Playing counts only
    // for a cloud item, so an unknown item or one on the device can be played without a question.
    const fromCloud = action !== 'play' || item?.LocalStatus?.storage === 'cloud';
    const held =
      host.profile.mobileNetwork &&
      host.state.preferences['AllowMobileDownloads'] !== '1' &&
      needsNetwork &&
      fromCloud;
    // Example: playing a cloud item on a mobile network with the preference unset gives
    // "confirm_mobile"; with the preference at "1" it gives "ok".
    return ok({ status: held ? 'confirm_mobile' : 'ok' });
  },
  '__local/item_details': (host, data) => {
    const contentID = text(data['contentID']);
    const item = host.state.findItem(contentID);
    return item ? ok(itemDetails(item, host.state.userData.get(contentID))) : failure(404);
  },
  '__local/set_item_user_data': (host, data) => {
    const contentID = text(data['contentID']);
    const name = text(data['name']);
    if (host.state.findItem(contentID) === undefined || name === '') return failure(404);
    // Writes one name and keeps the item's others. On the first write the spread of undefined adds
    // nothing.
    host.state.userData.set(contentID, {
      ...host.state.userData.get(contentID),
      [name]: data['value'],
    });
    return ok({});
  },
  '__local/progress': (host, data) => {
    // With an action this is a command to the downloads; without one it is a poll of their
    // progress.
    if (data['action'] !== undefined) {
      host.downloads.act(data['id'], data['action']);
      return ok({});
    }
    return ok(host.downloads.progressInfo());
  },
  '__local/preferences': preferences,
  '__local/url': (host, data) =>
    data['type'] === 'signin'
      ? ok({ url: host.profile.signinURL ?? host.addresses.signIn })
      : errorReply(`Unknown address type "${text(data['type'])}".`),
  '__local/authenticate': authenticate,
  '__local/set_user_credentials': setUserCredentials,
} satisfies { [P in LocalPath]: Handler<P> };

const serviceHandlers = {
  self: () => ok(self()),
  notification: (_host, data) => {
    const reply = notification(data);
    return 'error' in reply ? errorReply(reply.error) : ok(reply);
  },
  redeem_code: redeemCode,
  // The field's spelling differs by path: `project_id` here, `projectId` for the learning results
  // and `projectID` in the query of `share_info.json`. A missing or unreadable number becomes 0.
  attachments: (host, data) => ok(attachments(host.origin, projectNumber(data['project_id']))),
  lms_tracking: (_host, data) => ok(lmsTracking(projectNumber(data['projectId']))),
  lms_tracking_forwarded: (host, data) =>
    ok(lmsTrackingForwarded(host.origin, projectNumber(data['projectId']))),
  'share_info.json': (host, _data, request) => {
    // Query values are text, while the strict comparison below needs a number. If no item matches,
    // `shareInfo` falls back to a general title.
    const projectID = projectNumber(request.query['projectID']);
    const item = host.state.items.find((candidate) => candidate.ProjectID === projectID);
    return ok(shareInfo(item, request.query['rating'] ?? '0'));
  },
  'cast_token.json': (host, _data, request) =>
    ok(host.playback.issueToken(request.query['projectID'])),
  // An array of field items marks a submission, even an empty one; anything else asks for the
  // form's description.
  dialog: (host, data) =>
    Array.isArray(data['fieldItems'])
      ? submitForm(host, text(data['dialog']), data['fieldItems'])
      : describeForm(text(data['dialog'])),
} satisfies { [P in ServicePath]: Handler<P> };

/** Service paths with the project id in the path. */
const prefixHandlers = {
  'unlockcodes/': (_host, projectID) => ok(unlockCodes(projectID)),
  'generic_download/': (host, projectID) => ok(genericDownload(host.origin, projectID)),
} satisfies {
  [P in PrefixPath]: (
    host: SimulatedHost,
    projectID: number,
  ) => HostReply<HostRequests[P]['reply']>;
};

/** Answers one request of the content scheme. */
export function answerRequest(host: SimulatedHost, request: SchemeRequest): HostReply {
  // Pictures named by an API path (see `HostAddresses`), as a native host serves its own.
  const picture = pictureAt(request.path, request.query['t'] ?? null);
  // Comes before the checks of extra and account, so a picture address needs neither.
  if (picture !== undefined) {
    return { ...ok(picture), contentType: 'image/svg+xml; charset=utf-8' };
  }
  // Past this line `extra` is present, which the reads of `data` and `auth` rely on.
  if (request.extra === undefined) return failure(400);
  const data = asRecord(request.extra['data']);
  // Local paths come before the account check because signing in must work while signed out. An
  // unknown local path falls through, so it gives 401 when signed out and 404 when signed in.
  const local = handlerOf<AnyHandler>(localHandlers, request.path);
  if (local) return local(host, data, request);

  // The service's paths need an account unless the request says otherwise.
  const needsAccount = request.extra['auth'] === undefined;
  // Only a missing `auth` asks for an account; any value given, even false, lifts the check.
  if (needsAccount && !host.state.status.signedIn) return failure(401);
  const service = handlerOf<AnyHandler>(serviceHandlers, request.path);
  if (service) return service(host, data, request);
  // Example: "unlockcodes/10003" loses its 12-character prefix and passes 10003; an empty or
  // non-numeric rest passes 0.
  for (const [prefix, answer] of Object.entries(prefixHandlers)) {
    if (request.path.startsWith(prefix)) {
      return answer(host, projectNumber(request.path.slice(prefix.length)));
    }
  }
  return failure(404);
}
