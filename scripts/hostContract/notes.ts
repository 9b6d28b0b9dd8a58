// What the contract's types cannot say about each of their entries: what it is
// for, where it is used, what the interface needs of a reply, and an example.
// The tables are keyed by the contract's own names, so a new message, path,
// event or configuration key does not compile until it is described here, and
// the examples are checked against the contract's types.
import type {
  ContentItem,
  HostAppConfig,
  HostEventName,
  HostEvents,
  HostMessageType,
  HostMessageWithReplyType,
  HostRequestPath,
  HostRequests,
} from '../../commonui/host';

/** The platforms that use an entry; absent means every platform. */
type Platforms = string;

/**
 * The note for one configuration key. Its fields are prose for a reader, apart from `required`, so
 * the compiler checks that each one is present but not that the text is true. When the interface
 * starts treating a key differently, the note has to be changed by hand along with it.
 */
export interface ConfigNote {
  /**
   * Says what the key changes in the interface, and also what an empty or unknown value does,
   * since a host cannot learn that from the key's type. Precedence between keys belongs here too:
   * with both `theme_primary_color` and `theme_color` set, the first one decides the colour. For
   * `titlesAltText`, empty and absent differ: an empty text still replaces the title, and only an
   * absent key keeps "All Content".
   */
  meaning: string;
  /**
   * A description of what applies when the key is missing, not a value to assign. A switch that is
   * off by default therefore holds the text 'false', which is truthy if tested as a condition, and
   * other entries hold phrases such as 'follows the system'. Code that needs the real default
   * cannot take it from here.
   */
  default: string;
  /**
   * Set by hand for each entry. The table's type takes only the key names from `HostAppConfig`, so
   * making a key optional or mandatory there raises no error here and this flag must be changed as
   * well. True does not mean that the key lacks a fallback: `platform` and `appID` are required,
   * yet their `default` still says what an absent value leads to.
   */
  required: boolean;
  /**
   * Free text, because `Platforms` is a plain string: a misspelt platform name compiles. It is set
   * where a key has an effect on some hosts only, as with `enableBurnAction`, which is noted for
   * 'windows, macos'. Limits that concern the kind of item, such as PDF items for
   * `useAnnotateAction`, go into `meaning` instead.
   */
  platforms?: Platforms;
}

/**
 * `Required` matters here. A mapped type over `keyof HostAppConfig` would copy the optional marks
 * of that interface, and a note for an optional key could then be left out without an error. With
 * the marks removed first, each key must have its note, and a key that `HostAppConfig` does not
 * know is rejected as an excess property. `ConfigNote` is the same type for all keys, so nothing
 * checks a note's text against the type of its key.
 */
export const configNotes: { [K in keyof Required<HostAppConfig>]: ConfigNote } = {
  platform: {
    meaning:
      'Which host this is. Decides the look, the native toolbar, sharing through the host and the settings shown. No configuration object at all means "web".',
    default: '"web" without a configuration object; the empty text (no platform) with one',
    required: true,
  },
  appID: {
    meaning:
      'Chooses the brand profile (name, icon, logos): "HalvrenServiceFiles", "PellumPlayer", "ZIRKAPlayer"; any other value gives the default brand "Quor Player".',
    default: 'empty',
    required: true,
  },
  appDisplayName: {
    meaning:
      "The page title. The brand profile's name is what the app bar and the about screen show; this key only names the page.",
    default: 'empty',
    required: true,
  },
  appCopyright: {
    meaning: 'Shown on the about and settings screens; every "(c)" becomes "©".',
    default: 'empty',
    required: true,
  },
  appVersion: {
    meaning: 'Shown as the version on the about and settings screens.',
    default: 'empty',
    required: true,
  },
  appURL: {
    meaning: 'An address without scheme, shown on the about screen as a link to "http://" and it.',
    default: 'empty',
    required: true,
  },
  language: {
    meaning: 'The interface language ("de" gives German; other languages show English).',
    default: "the web view's language",
    required: false,
  },
  theme_primary_color: {
    meaning:
      "The theme's primary colour (a CSS colour); wins over `theme_color`. Empty or invalid: the default colour.",
    default: 'the default blue',
    required: false,
  },
  theme_color: {
    meaning: 'The primary colour when `theme_primary_color` is absent.',
    default: 'none',
    required: false,
  },
  theme_color_scheme: {
    meaning:
      'Pins the look: "light" or "dark". Absent (or any other value), the interface follows the web view\'s `prefers-color-scheme`, which follows the system or the host app. Dark uses the dark palette with the primary colour, lightened where it would not read on the dark background.',
    default: 'follows the system',
    required: false,
  },
  titlesAltText: {
    meaning:
      'Replaces the title "All Content" of the library and of the navigation\'s first entry, also when empty.',
    default: 'absent',
    required: false,
  },
  disableRedeemCode: {
    meaning: 'Hides the redeem entry of the main menu and the redeem button of the empty library.',
    default: 'false',
    required: false,
  },
  alwaysShowOpenRemovableMedia: {
    meaning: 'Shows "Open Removable Media" on every platform, not only on desktops.',
    default: 'false',
    required: false,
  },
  useAnnotateAction: {
    meaning: 'Offers "Annotate" for PDF items.',
    default: 'false',
    required: false,
  },
  disableRateAndShare: {
    meaning: 'Withholds "Rate and Share".',
    default: 'false',
    required: false,
  },
  enableBurnAction: {
    meaning: 'Offers "Burn" for "quorDVD" items that are not on removable media.',
    default: 'false',
    required: false,
    platforms: 'windows, macos',
  },
  disableAudioExport: {
    meaning: 'Withholds export for audio collections.',
    default: 'false',
    required: false,
  },
  hostDebug: {
    meaning:
      'For host teams while they build: the console then names every field, entry or detail the interface dropped (wrong type, unknown value, wrong shape, not JSON) and every item it cannot use (no `LongProjectID`, no `LocalStatus.visibility`). The simulated host takes it as `?hostDebug=1`.',
    default: 'false',
    required: false,
  },
  useOpenInExport: {
    meaning: 'Captions the export action "Open In..." instead of "Export".',
    default: 'false',
    required: false,
  },
};

/**
 * Describes a message that the interface sends to the host. It has no field for an answer:
 * messages that wait for one are described in `messageWithReplyNotes`, whose type adds `answer` to
 * this one. A field added here as mandatory is therefore demanded by both tables.
 */
export interface MessageNote {
  /**
   * The trigger on the interface's side, with the order a host can rely on where there is one.
   * "Action", for example, follows a `__local/check_action` request that let the action go, so a
   * host that fails that request does not get the message. Where a message has several `action` or
   * `window` values, the text names the trigger of each, since they come from different places in
   * the interface.
   */
  when: string;
  /**
   * Listing all four native hosts is not the same as leaving this out. `UIReady` names windows,
   * macos, android and ios because a page on "web" does not send it, while an absent value would
   * include "web" too. Shortening such a list by removing the field would change what the note
   * says.
   */
  platforms?: Platforms;
}

/**
 * A name added to `HostMessageType` makes this object fail to compile until it has an entry, and a
 * name removed there makes its entry an error. Several messages are half of an exchange described
 * in other tables: `SetToolbarButtons` is answered by the `quor-native-ui` event, and
 * `ContentItemData` itself answers `quor-item-data-status-changed`. Preferences are split by key:
 * `_contentLocation` begins with "_" and goes out as `SetExternalPreference`, while
 * `AllowMobileDownloads` is written through the `__local/preferences` request. A change to one
 * side needs the other side's note checked too.
 */
export const messageNotes: { [T in HostMessageType]: MessageNote } = {
  UIReady: {
    when: 'Once per page, when the library has drawn for the first time (again after a route error was shown and closed). Not sent on "web".',
    platforms: 'windows, macos, android, ios',
  },
  SetToolbarButtons: {
    when: 'Whenever the list of native toolbar buttons the screen wants changes. The host draws them; a press comes back as `quor-native-ui`.',
    platforms: 'android, ios',
  },
  ContentManager: {
    when: '"refresh": the main menu\'s "Update Content" (a long press: `force` true), the offline alert\'s Retry, after a sign-in and after a redeemed code. "clearImageCache" and "resetPreferences": the settings screen.',
  },
  ShowWindow: {
    when: 'The main menu\'s "News" (desktops, when `newsAvailable`), "Open Removable Media" (desktops, or with `alwaysShowOpenRemovableMedia`) and "Help".',
  },
  Action: {
    when: 'Every item action other than the delete family and Rate and Share: play, open, resume, replay, annotate, burn, export, download, and "linear_download" of a generic file. Sent after `__local/check_action` allowed it.',
  },
  ContentItemData: {
    when: 'The answer to a preparation prompt (`quor-item-data-status-changed`): "resume", "cancel", "dismiss" or "prepare".',
  },
  Share: {
    when: "Rate and Share and the gift codes' Share, through the platform share sheet.",
    platforms: 'android, ios',
  },
  SetExternalPreference: {
    when: 'A settings control of a native preference (a key beginning with "_") changed.',
  },
  ShowNetworkSettings: {
    when: "The settings screen's network settings entry.",
    platforms: 'windows, macos',
  },
  ShowAdvancedSettings: {
    when: 'The settings screen\'s "Advanced Settings" entry.',
    platforms: 'windows',
  },
  HostCheckReport: {
    when: 'Only by the conformance page `host-check.html`, once its checks have ended: the same report as its console line, for a native test to read.',
  },
};

/**
 * The intersection makes `answer` mandatory beside `when`, so a message that waits cannot be
 * described without saying what the host must send back. The answer has three outcomes that the
 * interface tells apart: a `response` makes the settings reload the preferences, the `error` text
 * "cancelled" shows nothing, and another `error` text is shown to the person as it is. A host that
 * words a cancellation differently would therefore have it displayed as a failure.
 */
export const messageWithReplyNotes: {
  [T in HostMessageWithReplyType]: MessageNote & { answer: string };
} = {
  ShowChangeStorageLocation: {
    when: "The settings' storage location entry: the host shows its folder picker.",
    answer:
      '`response` anything once the location changed (the settings reload the preferences); `error` "cancelled" when the person cancelled (nothing is shown); any other `error` is shown as the failure text.',
    platforms: 'windows, macos, android',
  },
};

/**
 * `P` is the path of the request, and it ties the example to that path: both halves of `example`
 * are looked up in `HostRequests` under the same key. The bound `extends HostRequestPath` is what
 * permits this lookup. Used with a union of paths instead of a single one, the type would accept
 * the data of one path beside the reply of another, which is why `requestNotes` fills in `P`
 * separately for each key.
 */
export interface RequestNote<P extends HostRequestPath> {
  /**
   * Tells when the request is sent as well as what it is for, since a host often has to know what
   * came before. `__local/content` follows the shops reply, for instance, and
   * `__local/check_action` comes before an "Action" message. Where a path serves two uses, as
   * `__local/preferences` and `__local/progress` do, the text separates them by the data that is
   * sent.
   */
  purpose: string;
  /** The logical method the host finds in `zqextra` (absent there means GET). */
  method: 'GET' | 'POST';
  /**
   * Holds what `method` has no room for, in two kinds. One is a setting of the request, such as
   * 'cache' or 'auth OPTIONAL'. The other is the second method of a path that has two uses:
   * `__local/preferences` is noted as POST, but is a GET when it carries no data, and
   * `__local/progress` is the reverse, a POST once it carries an action. It is plain text and is
   * not checked against the request settings in the contract.
   */
  options?: string;
  /** What the interface needs of the reply to use it at all. */
  needs: string;
  /**
   * `reply` must be given, but `data` may be left out even where the contract gives the path data,
   * so a missing request body raises no error. This is used for paths with two uses: the examples
   * of `__local/preferences` and `__local/progress` show the reading form without data. The
   * example need not match `method` either: `dialog` is noted as POST, while its example is the
   * description, which is asked for with GET. Whatever is given is checked against the types of
   * its own path.
   */
  example: { data?: HostRequests[P]['data']; reply: HostRequests[P]['reply'] };
  platforms?: Platforms;
}

/**
 * The item that the other examples refer to, kept apart so that it is checked as a `ContentItem`
 * where it is written. Other entries repeat its ids by hand: '10003-a1b2' is the `contentID` of
 * the action and detail examples, and 10003 is the project id in the attachments, gift code and
 * item event examples. `ShopID` 7 and `Category` 71 match the shop and its category in the
 * `__local/shops` example, which is what lets both show. Nothing checks these links, so change the
 * ids together.
 */
const exampleItem: ContentItem = {
  ProjectID: 10003,
  LongProjectID: '10003-a1b2',
  ParentID: 0,
  Title: 'Die Reise nach Norden',
  Description: 'A documentary in three parts.',
  ContentType: 'quorDVD',
  HD: false,
  PictureURL: 'https://pictures.example/10003.jpg',
  ShopID: 7,
  Categories: [{ Category: 71 }],
  OrderDate: '2024-03-01T10:00:00',
  Tagging: { Year: 2021, Entries: [{ Type: 'Directors', Name: 'Ada Brandt' }] },
  LocalStatus: { storage: 'cloud', visibility: 'default', lastAccessDate: '2025-01-02T08:00:00' },
};

/**
 * The mapping gives each key its own `RequestNote<P>`, so an example that fits another path does
 * not compile. The examples also form chains. The code 'GIFT-1234' from `unlockcodes/` shows
 * because 0 is below 1. The id 4711 from `self` then becomes `customer_id` in `notification`, with
 * the code as its placeholder, and `redeem_code` takes the same code. In `__local/progress`,
 * 52428800 of 104857600 bytes gives the fraction 0.5. The types cannot see these relations, so an
 * edit to one number needs its partners edited too.
 */
export const requestNotes: { [P in HostRequestPath]: RequestNote<P> } = {
  '__local/status': {
    purpose:
      'Sent first at start, again after every `quor-status-changed`: the content and cloud status and the account.',
    method: 'GET',
    needs:
      'A record. At start it is asked again (up to 5 times, after 0.5, 1, 2 and 4 s) while it fails or stays unanswered for 3 s.',
    example: {
      reply: {
        status: 'ready',
        cloudStatus: 'available',
        displayCredentials: 'ada@example.com',
        newsAvailable: false,
        environment: 'production',
      },
    },
  },
  '__local/shops': {
    purpose:
      'Sent at start and on every `quor-item-changed` of type "all", before `__local/content`.',
    method: 'GET',
    needs:
      'A list. A shop shows only when an item names its `shopID` (not 0) in `ShopID`; its categories only where an item names them. A failed reply still lets the content load.',
    example: {
      reply: [
        {
          shopID: 7,
          shopTitle: 'Nordlicht Shop',
          shopIcon: 'https://pictures.example/shop7.png',
          shopUrl: 'https://shop.example/',
          categories: [{ id: 71, name: 'Documentaries', child: [] }],
        },
      ],
    },
  },
  '__local/content': {
    purpose: 'The whole catalogue, after the shops reply.',
    method: 'GET',
    needs:
      'A list. Each item needs `LongProjectID` (its address and the id of every message about it), `Title`, `ContentType` (without it, no actions) and `LocalStatus` with `storage` and `visibility` "default" (any other visibility hides it under "Active Content"). `ProjectID` (not 0) is needed for item events, gift codes, attachments, learning results, rating and playback.',
    example: { reply: [exampleItem] },
  },
  '__local/execute_action': {
    purpose:
      "The delete family (Delete, Remove Download, Hide, Unhide: the host decides which from the item's state) and the download queue's toggle and cancel.",
    method: 'POST',
    needs: 'Any success reply; the outcome comes as item events. A failure is shown for "delete".',
    example: { data: { action: 'delete', contentID: '10003-a1b2' }, reply: {} },
  },
  '__local/url': {
    purpose: "The address of the service's sign-in page, before a sign-in.",
    method: 'POST',
    needs:
      '`url`, an `http` or `https` address (anything else is refused). The page posts `{ action: "complete", token }` to the interface\'s window.',
    example: { data: { type: 'signin' }, reply: { url: 'https://signin.example/authorize' } },
  },
  '__local/authenticate': {
    purpose: "Hands the sign-in page's token to the host.",
    method: 'POST',
    needs:
      'A record; `error` (text) when the host refused the token, absent when it accepted. Then report the cloud status "available" and the new catalogue. Unanswered after 30 s, the interface gives up.',
    example: { data: { token: 'token-from-the-sign-in-page' }, reply: {} },
  },
  '__local/preferences': {
    purpose:
      'Without data: the whole preference map (settings). With `id` and `value`: stores one preference that does not begin with "_" (the mobile-network consent, the settings switches); native ones (beginning with "_") come as `SetExternalPreference` messages.',
    method: 'POST',
    options: 'GET without data',
    needs:
      'A record from key to text value ("1" on, "0" off); `_selectionValues` holds the choices of the native selections, each a list of `{ value, label }`. The reply to a write is only logged.',
    example: {
      reply: {
        AllowMobileDownloads: '0',
        DisableRecommendations: '0',
        _contentLocation: 'internal',
        _selectionValues: {
          _contentLocation: [
            { value: 'internal', label: 'Internal storage' },
            { value: 'external', label: 'SD card' },
          ],
        },
      },
    },
  },
  '__local/check_action': {
    purpose: 'Before an item action is sent as an "Action" message (not for SCORM packages).',
    method: 'POST',
    needs:
      '`status`: "confirm_mobile" asks the person to allow the mobile network first; any other reply lets the action go. A failure sends nothing.',
    example: { data: { contentID: '10003-a1b2', action: 'download' }, reply: { status: 'ok' } },
  },
  '__local/item_details': {
    purpose: "When an item's details open, and again after item events about it.",
    method: 'POST',
    needs:
      'A record; every field is optional. `summary` is HTML (sanitised: no scripts, styles, frames or forms).',
    example: {
      data: { contentID: '10003-a1b2' },
      reply: {
        resumeBookmark: { position: 600, length: 5400 },
        userRating: 4,
        storageDescription: 'In the cloud',
        dataSizeDescription: '1.2 GB',
        summary: '<p>A documentary in <b>three</b> parts.</p>',
      },
    },
  },
  '__local/set_item_user_data': {
    purpose: 'Rate and Share: the rating, and "do not ask again".',
    method: 'POST',
    needs: 'Any success reply.',
    example: { data: { contentID: '10003-a1b2', name: 'rating', value: 4 }, reply: {} },
  },
  '__local/progress': {
    purpose:
      'Polled every 2 s while a transfer is "active", and once on `quor-progress-required`. With `id` and `action`: suspend, resume or cancel the transfer.',
    method: 'GET',
    options: 'POST with an action',
    needs:
      "`status`; `progress` is a fraction from 0 to 1 (the queue's `progress` is a percentage); `id` for the actions.",
    example: {
      reply: {
        id: 1,
        status: 'active',
        title: 'Die Reise nach Norden',
        bytesDone: 52428800,
        bytesTotal: 104857600,
        progress: 0.5,
      },
    },
  },
  '__local/set_user_credentials': {
    purpose: 'After a registration form succeeded: signs in with the new account.',
    method: 'POST',
    needs: 'Any success reply.',
    example: { data: { email: 'ada@example.com', password: '••••••••' }, reply: {} },
  },
  'unlockcodes/': {
    purpose: 'The gift codes of an item, in its details.',
    method: 'GET',
    options: 'cache',
    needs:
      'A list; entries without `code` are dropped, and an entry shows only while `current_unlock_count` is below `max_unlock_count`.',
    example: {
      reply: [{ code: 'GIFT-1234', is_gift: true, current_unlock_count: 0, max_unlock_count: 1 }],
    },
  },
  self: {
    purpose: "The customer's own id, before a gift code's share text is asked for.",
    method: 'GET',
    needs: '`id`.',
    example: { reply: { id: 4711 } },
  },
  notification: {
    purpose: 'The share text of a gift code (Share or Mail).',
    method: 'POST',
    needs: '`subject` and `message` (text; "<br/>" becomes a line break).',
    example: {
      data: {
        customer_id: 4711,
        product_id: 10003,
        send_mail: false,
        template_type: 'Gift_Order_Share_Redemption_Code',
        content_only: true,
        placeholder: { CODE: 'GIFT-1234' },
      },
      reply: { subject: 'A gift for you', message: 'Redeem GIFT-1234 in the app.<br/>Enjoy!' },
    },
  },
  redeem_code: {
    purpose: 'Code redemption, and a gift code\'s "Redeem for me".',
    method: 'POST',
    options: 'auth OPTIONAL',
    needs:
      '`ok` true when redeemed; `ok` false (or an error) when an account is needed or the code is refused.',
    example: { data: { code: 'GIFT-1234' }, reply: { ok: true } },
  },
  attachments: {
    purpose: "An item's attachments, in its extras.",
    method: 'POST',
    needs: '`infos`, a list of records with `categories`; files need `name` and `url`.',
    example: {
      data: { project_id: 10003 },
      reply: {
        infos: [
          {
            categories: [
              {
                id: 1,
                name: 'Booklets',
                files: [
                  { name: 'Booklet.pdf', size: 512, url: 'https://files.example/booklet.pdf' },
                ],
              },
            ],
          },
        ],
      },
    },
  },
  'generic_download/': {
    purpose: 'Whether a generic file can be downloaded, in its details.',
    method: 'GET',
    options: 'cache',
    needs: '`download_available` true and `url`; without `url` the Download stays disabled.',
    example: { reply: { download_available: true, url: 'https://files.example/10004.zip' } },
  },
  lms_tracking: {
    purpose: 'The learning results of a SCORM package.',
    method: 'POST',
    needs: "`tracking`, a list; the first record is the person's own.",
    example: {
      data: { projectId: 10005 },
      reply: {
        tracking: [
          { attempts: 1, success: true, success_date: '2025-02-01', certificate_download: true },
        ],
      },
    },
  },
  lms_tracking_forwarded: {
    purpose: 'The results of the people a SCORM package was passed on to.',
    method: 'POST',
    needs: '`tracking`, a list of records with names and e-mail.',
    example: {
      data: { projectId: 10005 },
      reply: {
        tracking: [
          { first_name: 'Ben', last_name: 'Ott', email: 'ben@example.com', success: false },
        ],
      },
    },
  },
  'share_info.json': {
    purpose: 'Rate and Share: the texts and addresses to share.',
    method: 'GET',
    needs: 'A record; `postURL` opens only when it is an `http(s)` address.',
    example: {
      reply: {
        defaultSubject: 'Die Reise nach Norden',
        defaultText: 'I rated it 4 stars.',
        url: 'https://shop.example/10003',
        postURL: 'https://shop.example/rate/10003',
      },
    },
  },
  'cast_token.json': {
    purpose:
      "The player token of a SCORM package, before the playback screen loads the service's player.",
    method: 'GET',
    needs: '`token` (text, not empty).',
    example: { reply: { token: 'player-token' } },
  },
  dialog: {
    purpose:
      'An account form: its description (`dialog` only, method GET), then its submission (`dialog` and `fieldItems`).',
    method: 'POST',
    options: 'auth OPTIONAL; GET for the description',
    needs:
      "A description needs `fieldItems` with `ID`, `Name` and `Type` each; a submission's reply is only logged (masked).",
    example: {
      data: { dialog: 'Register' },
      reply: {
        title: 'Register',
        buttonText: 'Create account',
        fieldItems: [
          { ID: 'email', Name: 'E-mail:', Type: 'EMail' },
          { ID: 'password', Name: 'Password:', Type: 'Password' },
        ],
      },
    },
  },
};

/**
 * The note for one event from the host, with `N` tying the example to that event's type in
 * `HostEvents`. Events travel the opposite way to messages and requests, so there is no `needs` or
 * `answer` field: what the interface does in return is told in `purpose`. As with requests, the
 * tie holds for a single event name and loosens if `N` is a union.
 */
export interface EventNote<N extends HostEventName> {
  /**
   * Gives what the host reports and what the interface then does, including what an absent field
   * means. That last part is easy to miss: a "download_" event without `downloadStatus` removes
   * the queue bar, so a host that leaves the queue out to save space would hide it. It also says
   * when nothing follows, as with `quor-cloudstatus-changed`, after which a host cannot expect a
   * reload.
   */
  purpose: string;
  /**
   * Mandatory, unlike `data` in a request's example, so an event that needs no details shows an
   * empty object, as `quor-progress-required` does. One example shows one form only: that of
   * `quor-item-changed` carries an item and the queue, while the form with type "all" and no item
   * is described in `purpose`.
   */
  example: HostEvents[N];
  /**
   * Text for a reader, not a list to split at the commas: the entry for `quor-native-ui` reads
   * 'android, ios (the menu on every platform)', because one of its actions goes further than the
   * rest. Code that filtered events by this field would lose that exception.
   */
  platforms?: Platforms;
}

/**
 * Each event name needs an entry, and its example is checked against that event alone. In the
 * `quor-item-changed` example, `downloadStatus` occurs twice with different meanings: inside
 * `LocalStatus` it is the state of item 10003, and beside `item` it is the whole queue. The
 * queue's `progress` is a percentage, so 50 here means the same share as 0.5 in the
 * `__local/progress` example. Several events only prompt a request: `quor-status-changed` leads to
 * `__local/status`, and `quor-progress-required` to `__local/progress`, so the host must have the
 * new state ready when it sends them.
 */
export const eventNotes: { [N in HostEventName]: EventNote<N> } = {
  'quor-item-changed': {
    purpose:
      'An item or the catalogue changed. With `item`: merged over the stored item of the same `ProjectID`. Type "all" without `item`: shops and content are asked for again. Types beginning with "download_" also carry the queue (`downloadStatus`; absent removes the queue bar).',
    example: {
      type: 'download_progress',
      item: {
        ProjectID: 10003,
        LocalStatus: { storage: 'download', visibility: 'default', downloadStatus: 'active' },
      },
      downloadStatus: {
        title: 'Downloads',
        queueStatus: 'active',
        queueStatusDesc: 'Downloading 1 of 1',
        progress: 50,
        progressText: 'Die Reise nach Norden',
      },
    },
  },
  'quor-status-changed': {
    purpose:
      'The content status changed (an update starts or ends); the interface then asks `__local/status` again.',
    example: { status: 'updating', forcedUpdate: false },
  },
  'quor-cloudstatus-changed': {
    purpose: 'The cloud connection changed; nothing is reloaded by itself.',
    example: { cloudStatus: 'offline', cloudStatusDetails: 'The service did not answer.' },
  },
  'quor-native-ui': {
    purpose: 'A press on the native toolbar.',
    example: { action: 'toggleMenu' },
    platforms: 'android, ios (the menu on every platform)',
  },
  'quor-progress-required': {
    purpose:
      'A transfer started or ended: the interface asks `__local/progress` and polls while it is "active".',
    example: {},
  },
  'quor-item-data-status-changed': {
    purpose:
      "A step of preparing an item's data before it opens, plays, downloads or exports. Each event replaces the last one.",
    example: { status: 'preparing', contentID: '10003-a1b2', progress: 40, accessType: 'play' },
  },
};

/** The meaning of each value a field takes, keyed by the field's path in the contract. */
export const valueMeanings: Record<string, Record<string, string>> = {
  'ContentItem.ContentType': {
    quorDVD: 'video: label "Video", directors in the meta line, "Burn" when enabled',
    quorDVD_HD: 'video: label "Video", the HD mark when `HD` is set; no "Burn"',
    AudioCollection: 'audio: label "Audio", export unless disabled, no resume bar',
    AudioAlbum: 'audio: label "Audio"',
    quorPackagePDF: 'book: label "PDF Document", "Open", "Annotate" when enabled, export',
    eBook: 'book: label "eBook", "Open", export',
    quorPackageHTML: 'book: label "Interactive Content", "Open", export',
    ScormPackage:
      'book: label "SCORM Package", "Open" in the playback screen, no "Download" from the cloud, learning results',
    ProjectCollection: 'label "Collection"; no actions; the details list the items inside',
    GenericFile: 'label "Generic File"; no actions; the details list its downloads',
    Unknown:
      'the defaults: the movie picture, the value as label, the general actions (so are "Silverlight", "WebProject", "Software", "Physisch", "SmartTV_Video", "SmartTV_Audio", "ProjectBased", "Service", "App", "Theme", "Certificate", "Variation", "quorDVD_VR", "AudioTrack", "GiftOrder", "AccessGroup", "Template" and any other value). Without `ContentType` an item offers no actions',
  },
  'DialogField.Type': {
    EMail: 'a one-line e-mail input',
    Password: 'a one-line password input',
    Text: 'a one-line text input',
    Label: 'a paragraph without input',
    ComboBox:
      'a choice of the fixed values in `Values` ("caption=value" pairs joined by "&"); any other `Type` is neither shown nor sent',
  },
  'DialogSubmission.unlockCode': { '': 'always empty' },
  'HostEvents.quor-native-ui.action': {
    toggleDrawer: 'opens or closes the category drawer',
    toggleMenu: 'opens or closes the main menu (on every platform)',
  },
  'HostMessages.ContentItemData.action': {
    resume: 'go on ("Continue" of the slow-download question)',
    cancel: 'download completely first ("Download" of the slow-download question)',
    dismiss: 'acknowledge an error',
    prepare: 'try the preparation again ("Retry" of the network error)',
  },
  'HostMessages.ContentManager.action': {
    refresh: 'update the catalogue (`force` true: a complete reload)',
    clearImageCache: "the settings' clear image cache",
    resetPreferences: "the settings' reset; the interface reloads the preferences 250 ms later",
  },
  'HostMessages.SetToolbarButtons.buttons': {
    back: 'a way back to the previous screen',
    drawer: 'opens the category drawer (answer with `quor-native-ui` "toggleDrawer")',
    menu: 'opens the main menu (answer with `quor-native-ui` "toggleMenu")',
    remote_playback: "the host's own remote-playback control",
  },
  'HostMessages.ShowWindow.window': {
    news: "show the host's news",
    openRemovableMedia: 'open removable media',
    help: "show the host's help",
  },
  'HostAppConfig.theme_color_scheme': {
    light: 'always the light look',
    dark: 'always the dark look',
  },
  'HostCheckResult.status': {
    passed: 'the host did what the contract asks',
    failed: 'the host did not; `detail` says what came instead',
    skipped:
      'not run: writes not allowed, no account, no item of the kind, or skipped by the person',
  },
  'HostReplyMessage.type': { zqresponse: 'the answer to a message that waits' },
  'HostRequests.__local/execute_action.data.action': {
    delete:
      'the delete family: the host decides from the item whether it deletes, removes the download, hides or unhides',
    queueToggle: 'suspend, resume or restart the download queue (the host decides from its state)',
    queueCancel: 'cancel the whole queue',
  },
  'HostRequests.__local/progress.data.action': {
    suspend: 'hold the transfer `id`',
    resume: 'go on with the transfer `id`',
    cancel: 'cancel every transfer',
  },
  'HostRequests.__local/set_item_user_data.data.name': {
    rating: 'the stars given, 1 to 5',
    ignore_feedback: 'do not ask for a rating again',
  },
  'HostRequests.__local/url.data.type': { signin: "the service's sign-in page" },
  'HostRequests.notification.data.template_type': {
    Gift_Order_Share_Redemption_Code: 'the share text of a gift code',
    Multi_User_Share_Redemption_Code: 'the share text of a code for several people',
  },
  'RequestExtra.auth': {
    OPTIONAL: 'the request may go without a signed-in account (account forms, code redemption)',
    NONE: 'no account is involved',
  },
  'HostAppConfig.platform': {
    windows: 'Windows desktop host',
    macos: 'macOS desktop host (WebKit)',
    android: 'Android phone or tablet host',
    ios: 'iPhone or iPad host (WebKit); the iOS look',
    web: 'a plain page without host; no "UIReady"',
  },
  'HostStatus.status': {
    inactive: "no content status yet (the interface's initial value)",
    initializing: 'the host is setting up; the library says so',
    updating:
      'a catalogue update runs; the library says "Updating..." ("Complete reload..." with `forcedUpdate`)',
    ready: 'the catalogue is current (any other value counts the same)',
  },
  'HostStatus.cloudStatus': {
    unavailable:
      'no account is signed in: only items on the device are shown, with a sign-in offer. This is how signing out is expressed',
    available: 'signed in and connected',
    offline:
      'signed in, but the service could not be reached: "Could not update cloud content" with Retry',
    reauth: 'the account must sign in again: "The user could not be authenticated. Please sign in"',
  },
  'LocalStatus.storage': {
    cloud: 'not on the device; "Download" is offered (not for SCORM packages); Delete reads "Hide"',
    download: 'a download exists but is not complete',
    external_download: 'a download in an external folder, not complete',
    local: 'on the device; the on-device mark',
    external_local: 'on the device, in an external folder; the on-device mark',
    media: 'on removable media; while any item has it, only such items are shown ("USB Content")',
  },
  'LocalStatus.visibility': {
    default: 'shown; required for an item to show under "Active Content"',
    hidden:
      'hidden by the person (any value other than "default" counts the same); Delete reads "Unhide"',
  },
  'LocalStatus.downloadStatus': { active: 'a download of the item runs: no "Download" offered' },
  'ProgressInfo.status': {
    inactive: 'no transfer: the panel hides and polling stops',
    active: 'a transfer runs: polled every 2 s, "Suspend" offered',
    suspended: 'held: "Resume" offered',
    canceled: 'ended by cancel; shown until "inactive"',
    failed: 'ended by a failure; shown until "inactive"',
    completed: 'ended well; shown until "inactive"',
  },
  'DownloadQueueStatus.queueStatus': {
    active: 'the queue runs: "Suspend"',
    failed: 'the queue stopped on a failure: "Restart"',
    network_suspended_mobile: 'held for a mobile network: "Resume" asks for consent first',
    suspended: 'held by the person: "Resume" (any other value counts the same)',
  },
  'ItemChangeDetail.type': {
    all: 'the catalogue changed: shops and content are asked for again (unless an item comes with it)',
    item_updated:
      'one item changed (any type that does not begin with "download_" counts the same)',
    download_started: 'a download began; carries the queue',
    download_progress: 'a download advanced; carries the queue; open details do not reload',
    download_completed: 'a download ended; carries the queue',
    download_failed: 'a download failed; carries the queue',
    download_canceled: 'a download was cancelled; carries the queue',
  },
  'ItemDataStatus.status': {
    initializing_download: 'busy layer "Initializing download..."',
    preparing: 'busy layer "Preparing data..."',
    exporting: 'busy layer "Exporting data..."',
    linear_download: 'busy layer "Downloading..."',
    slow_download: 'a question: "Download" answers "cancel", "Continue" answers "resume"',
    error: 'the host\'s `message` (or "Could not access content") with OK, which answers "dismiss"',
    error_net: '"Network Error" with Retry ("prepare") and Cancel ("dismiss")',
    uninitialized: 'ends the layer or question',
    ready: 'ends the layer or question; the host opens the item',
    canceled: 'ends the layer or question',
  },
  'ItemDataStatus.accessType': {
    play: 'opened for playing or viewing: an opaque layer (black for videos)',
    download: 'any other kind of access: a translucent layer',
  },
  'HostRequests.__local/check_action.reply.status': {
    confirm_mobile: 'ask the person to allow the mobile network before the action goes',
    ok: 'let the action go (any other value counts the same)',
  },
};
