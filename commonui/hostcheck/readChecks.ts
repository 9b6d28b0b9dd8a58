/*
 * Lists the read-only requests as plans that requestCheck turns into checks. For each plan, args
 * yields the request's arguments or a text that skips the check, learn stores parts of the reply
 * in context.facts, and findings names what an accepted reply still lacks. The runner starts all
 * of them side by side, so no entry may rely on a fact that another entry here learns. The
 * customer id and gift code kept here serve the later checks.
 */
import { defineMessages } from './words';
import type { DialogField } from '../host';
import { progressStatuses, readText } from '../host';
import type { Check } from './checkTypes';
import {
  isHttpAddress,
  itemToAsk,
  lacking,
  needsAccount,
  sentText,
  unknownValue,
} from './findings';
import { requestCheck } from './requestCheck';
import { replyMessages } from './replyWords';

const titles = defineMessages({
  preferences: {
    id: 'hostcheck_title_preferences',
    defaultMessage: 'Preferences: __local/preferences',
  },
  progress: { id: 'hostcheck_title_progress', defaultMessage: 'Transfer: __local/progress' },
  details: { id: 'hostcheck_title_details', defaultMessage: 'Item details: __local/item_details' },
  checkAction: {
    id: 'hostcheck_title_check_action',
    defaultMessage: 'Action check: __local/check_action',
  },
  url: { id: 'hostcheck_title_url', defaultMessage: 'Sign-in address: __local/url' },
  self: { id: 'hostcheck_title_self', defaultMessage: 'Customer: self' },
  unlockCodes: { id: 'hostcheck_title_unlock_codes', defaultMessage: 'Gift codes: unlockcodes/' },
  attachments: { id: 'hostcheck_title_attachments', defaultMessage: 'Attachments: attachments' },
  genericDownload: {
    id: 'hostcheck_title_generic_download',
    defaultMessage: 'Generic file: generic_download/',
  },
  learning: { id: 'hostcheck_title_learning', defaultMessage: 'Learning results: lms_tracking' },
  learningForwarded: {
    id: 'hostcheck_title_learning_forwarded',
    defaultMessage: 'Passed-on results: lms_tracking_forwarded',
  },
  share: { id: 'hostcheck_title_share', defaultMessage: 'Share texts: share_info.json' },
  token: { id: 'hostcheck_title_token', defaultMessage: 'Player token: cast_token.json' },
  dialog: { id: 'hostcheck_title_dialog', defaultMessage: 'Account form: dialog "Register"' },
});

/**
 * Only undefined and the empty text count as missing; 0 or false would count as present.
 */
const present = (value: unknown) => value !== undefined && value !== '';

/** The read-only requests, asked with ids that the catalogue gave. */
export const readChecks: Check[] = [
  requestCheck({
    id: 'request.__local/preferences',
    title: titles.preferences,
    path: '__local/preferences',
    // Every preference must be readable as text except _selectionValues, which is exempt. Each
    // offending key gives its own finding, and JSON.stringify keeps nested values legible where
    // String would print "[object Object]".
    findings: (reply, _raw, context) =>
      Object.entries(reply)
        .filter(([key, value]) => key !== '_selectionValues' && readText(value) === undefined)
        .map(([key, value]) =>
          context.words.say(replyMessages.unknownValue, {
            field: key,
            value: JSON.stringify(value),
          }),
        ),
  }),
  requestCheck({
    id: 'request.__local/progress',
    title: titles.progress,
    path: '__local/progress',
    // Judges the status in the raw reply, not in the parsed one, so the finding concerns what the
    // host really sent.
    findings: (_reply, raw, context) =>
      unknownValue(context, 'status', sentText(raw, 'status'), progressStatuses),
  }),
  requestCheck({
    id: 'request.__local/item_details',
    title: titles.details,
    path: '__local/item_details',
    args: (context) => {
      const item = itemToAsk(context);
      // itemToAsk gives either an item or the reason there is none; returning that text makes
      // requestCheck skip. The __local paths identify an item by LongProjectID, the service paths
      // further down by ProjectID.
      return typeof item === 'string' ? item : [{ contentID: item.LongProjectID }];
    },
  }),
  requestCheck({
    id: 'request.__local/check_action',
    title: titles.checkAction,
    path: '__local/check_action',
    args: (context) => {
      const item = itemToAsk(context);
      return typeof item === 'string' ? item : [{ contentID: item.LongProjectID, action: 'play' }];
    },
    // Only the presence of a status is required; its value is not judged, so a refusal to play
    // passes as well.
    findings: (reply, _raw, context) =>
      reply.status === undefined
        ? [context.words.say(replyMessages.lacks, { field: 'status' })]
        : [],
  }),
  requestCheck({
    id: 'request.__local/url',
    title: titles.url,
    path: '__local/url',
    args: () => [{ type: 'signin' }],
    // A missing url is reported too, shown as "undefined" through String.
    findings: (reply, _raw, context) =>
      isHttpAddress(reply.url)
        ? []
        : [context.words.say(replyMessages.notHttp, { field: 'url', value: String(reply.url) })],
  }),
  requestCheck({
    id: 'request.self',
    title: titles.self,
    path: 'self',
    // needsAccount returns a text when the check must be skipped and undefined otherwise, so the
    // empty list means a request without further arguments.
    args: (context) => needsAccount(context) ?? [],
    // requestCheck calls learn before findings, and only once the parser has accepted the reply.
    // After a skip or a failed request customerID stays undefined, and the share text check is
    // skipped in turn.
    learn: (reply, context) => {
      context.facts.customerID = reply.id;
    },
    findings: (reply, _raw, context) =>
      present(reply.id) ? [] : [context.words.say(replyMessages.lacks, { field: 'id' })],
  }),
  requestCheck({
    id: 'request.unlockcodes/',
    title: titles.unlockCodes,
    path: 'unlockcodes/',
    args: (context) => {
      const item = itemToAsk(context);
      if (typeof item === 'string') return item;
      // The item is looked for before the account, so with both lacking the skip names the item.
      // The project id travels in the address of the second argument, and the first stays empty.
      return needsAccount(context) ?? [{}, { cache: true, address: { projectID: item.ProjectID } }];
    },
    learn: (reply, context) => {
      // Takes the first entry with a usable code: from the codes "", "A1" and "B2" it keeps "A1".
      // An empty list leaves giftCode undefined, yet this check still passes, as it has no
      // findings of its own.
      context.facts.giftCode = reply.find((code) => present(code.code))?.code;
    },
  }),
  requestCheck({
    id: 'request.attachments',
    title: titles.attachments,
    path: 'attachments',
    args: (context) => {
      const item = itemToAsk(context);
      if (typeof item === 'string') return item;
      // Here the id is part of the first argument, spelled project_id, with no address given.
      return needsAccount(context) ?? [{ project_id: item.ProjectID }];
    },
  }),
  requestCheck({
    id: 'request.generic_download/',
    title: titles.genericDownload,
    path: 'generic_download/',
    args: (context) => {
      // Asks for an item of this type, since an ordinary catalogue item would not do for this
      // path; without one the check is skipped.
      const item = itemToAsk(context, 'GenericFile');
      if (typeof item === 'string') return item;
      return needsAccount(context) ?? [{}, { cache: true, address: { projectID: item.ProjectID } }];
    },
    // Tests for undefined and not for a falsy value, so a reply of false is a valid answer.
    findings: (reply, _raw, context) =>
      reply.download_available === undefined
        ? [context.words.say(replyMessages.lacks, { field: 'download_available' })]
        : [],
  }),
  ...(['lms_tracking', 'lms_tracking_forwarded'] as const).map((path) =>
    requestCheck({
      id: `request.${path}`,
      title: path === 'lms_tracking' ? titles.learning : titles.learningForwarded,
      path,
      // Both learning paths share these arguments and the finding below; just the path, id and
      // title differ. The key is projectId here, a third spelling beside project_id and projectID,
      // so it must not be unified with the others.
      args: (context) => {
        const item = itemToAsk(context, 'ScormPackage');
        if (typeof item === 'string') return item;
        return needsAccount(context) ?? [{ projectId: item.ProjectID }];
      },
      findings: (reply, _raw, context) =>
        reply.tracking === undefined
          ? [context.words.say(replyMessages.lacks, { field: 'tracking' })]
          : [],
    }),
  ),
  requestCheck({
    id: 'request.share_info.json',
    title: titles.share,
    path: 'share_info.json',
    args: (context) => {
      const item = itemToAsk(context);
      if (typeof item === 'string') return item;
      // The rating is a fixed sample value that goes into the address together with the project
      // id.
      return needsAccount(context) ?? [{}, { address: { projectID: item.ProjectID, rating: 5 } }];
    },
  }),
  requestCheck({
    id: 'request.cast_token.json',
    title: titles.token,
    path: 'cast_token.json',
    args: (context) => {
      const item = itemToAsk(context, 'ScormPackage');
      if (typeof item === 'string') return item;
      return needsAccount(context) ?? [{}, { address: { projectID: item.ProjectID } }];
    },
    // An empty token is as useless as none, so both are reported as lacking.
    findings: (reply, _raw, context) =>
      present(reply.token) ? [] : [context.words.say(replyMessages.lacks, { field: 'token' })],
  }),
  requestCheck({
    id: 'request.dialog',
    title: titles.dialog,
    path: 'dialog',
    // Needs neither an item nor an account, so this check is not skipped.
    args: () => [{ dialog: 'Register' }, { method: 'GET', auth: 'OPTIONAL' }],
    // The missing list is handled first because lacking goes through the entries and needs a list
    // to work on.
    findings: (reply, _raw, context) =>
      reply.fieldItems === undefined
        ? [context.words.say(replyMessages.lacks, { field: 'fieldItems' })]
        : lacking<DialogField>(context, reply.fieldItems, {
            // A field of a kind the interface does not know is left out by design, so only
            // the id, which names the value in the submission, is required.
            ID: (field) => present(field.ID),
          }),
  }),
];
