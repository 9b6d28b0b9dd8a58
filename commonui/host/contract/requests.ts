import type {
  AttachmentsReply,
  DialogDescription,
  DialogSubmission,
  GenericDownloadReply,
  ItemDetailsInfo,
  LmsTrackingReply,
  NotificationReply,
  ProgressInfo,
  ShareInfo,
  UnlockCode,
} from './screenRecords';
import type { ContentItem, HostId, HostStatus, Shop } from './records';
import type { CheckActionStatus } from './states';

/**
 * Requests on the content scheme, by API path: the parameters the interface
 * sends in `zqextra.data` and the reply the host gives. Replies are declared
 * as the interface reads them; they are parsed defensively on arrival.
 * A path whose full form carries an id has an `address`: the values the
 * client writes into the path.
 */
export interface HostRequests {
  '__local/status': { data: Record<string, never>; reply: HostStatus };
  '__local/shops': { data: Record<string, never>; reply: Shop[] };
  '__local/content': { data: Record<string, never>; reply: ContentItem[] };
  '__local/execute_action': {
    data:
      | { action: 'queueToggle' }
      | { action: 'queueCancel' }
      | { action: 'delete'; contentID: string };
    reply: unknown;
  };
  '__local/url': { data: { type: 'signin' }; reply: { url?: string } };
  '__local/authenticate': { data: { token: string }; reply: AuthenticateReply };
  '__local/preferences': {
    data: Record<string, never> | { id: string; value: string };
    reply: Record<string, unknown>;
  };
  '__local/check_action': {
    data: { contentID: string; action: string };
    reply: { status?: CheckActionStatus };
  };
  '__local/item_details': { data: { contentID: string }; reply: ItemDetailsInfo };
  '__local/set_item_user_data': {
    data:
      | { contentID: string; name: 'rating'; value: number }
      | {
          contentID: string;
          name: 'ignore_feedback';
          value: boolean;
        };
    reply: unknown;
  };
  '__local/progress': {
    data: Record<string, never> | { id: unknown; action: 'suspend' | 'resume' | 'cancel' };
    reply: ProgressInfo;
  };
  '__local/set_user_credentials': { data: { email: string; password: string }; reply: unknown };
  /** Followed by the item's ProjectID; asked with the cache option. */
  'unlockcodes/': {
    data: Record<string, never>;
    reply: UnlockCode[];
    address: { projectID: HostId };
  };
  self: { data: Record<string, never>; reply: { id?: unknown } };
  notification: {
    data: {
      customer_id: unknown;
      product_id: unknown;
      send_mail: false;
      template_type: 'Gift_Order_Share_Redemption_Code' | 'Multi_User_Share_Redemption_Code';
      content_only: true;
      placeholder: { CODE: string };
    };
    reply: NotificationReply;
  };
  redeem_code: { data: { code: string }; reply: { ok?: boolean } };
  attachments: { data: { project_id: unknown }; reply: AttachmentsReply };
  /** Followed by the item's ProjectID; asked with the cache option. */
  'generic_download/': {
    data: Record<string, never>;
    reply: GenericDownloadReply;
    address: { projectID: HostId };
  };
  lms_tracking: { data: { projectId: unknown }; reply: LmsTrackingReply };
  lms_tracking_forwarded: { data: { projectId: unknown }; reply: LmsTrackingReply };
  /** With the query "?shareType=ShareSocial&projectID=<id>&rating=<rating>" in the path. */
  'share_info.json': {
    data: Record<string, never>;
    reply: ShareInfo;
    address: { projectID: HostId; rating: number };
  };
  /** With the query "?projectID=<id>" in the path. */
  'cast_token.json': {
    data: Record<string, never>;
    reply: { token?: string };
    address: { projectID: HostId };
  };
  dialog: { data: { dialog: string } | DialogSubmission; reply: DialogDescription };
}

export type HostRequestPath = keyof HostRequests;

/** The paths whose full form carries values of an `address`. */
export type AddressedRequestPath = {
  [P in HostRequestPath]: HostRequests[P] extends { address: unknown } ? P : never;
}[HostRequestPath];

/** What the host may read from a request's data: the contract's field names, values unchecked. */
export type UncheckedData<P extends HostRequestPath> = Unchecked<HostRequests[P]['data']>;

type KeysOf<T> = T extends unknown ? keyof T : never;

/** A record with the field names of every member of `T`, each value unknown and optional. */
export type Unchecked<T> = { [K in KeysOf<T>]?: unknown };

export interface AuthenticateReply {
  error?: string;
  [hostField: string]: unknown;
}

/** The record the host decodes from the `zqextra` query parameter. */
export interface RequestExtra {
  method?: string;
  data?: Record<string, unknown>;
  cache?: true;
  cacheRefresh?: true;
  auth?: 'OPTIONAL' | 'NONE';
}

/** A failure reply that still carries a success status. */
export interface ErrorReply {
  _isError: true;
  message?: string;
}
