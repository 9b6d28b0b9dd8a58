import { defineMessages } from './words';

/** The words of the request checks' findings. */
export const replyMessages = defineMessages({
  answered: { id: 'hostcheck_reply_answered', defaultMessage: 'Answered: {received}' },
  shape: {
    id: 'hostcheck_reply_shape',
    defaultMessage: "The reply is not of this path's shape: {received}",
  },
  lacks: { id: 'hostcheck_reply_lacks', defaultMessage: 'The reply lacks {field}.' },
  unknownValue: {
    id: 'hostcheck_reply_unknown_value',
    defaultMessage: '{field} is {value}, which the interface does not know.',
  },
  notHttp: {
    id: 'hostcheck_reply_not_http',
    defaultMessage: '{field} is not an http(s) address: {value}.',
  },
  entriesLack: {
    id: 'hostcheck_reply_entries_lack',
    defaultMessage: '{count} of {total} entries lack {field}.',
  },
  entriesWrongType: {
    id: 'hostcheck_reply_entries_wrong_type',
    defaultMessage: '{count} of {total} entries have {field} of the wrong type.',
  },
  emptyList: { id: 'hostcheck_reply_empty_list', defaultMessage: 'Answered with an empty list.' },
  needsAccount: {
    id: 'hostcheck_reply_needs_account',
    defaultMessage:
      "The cloud is not available (signed out?), and the service's paths need an account.",
  },
  noItem: {
    id: 'hostcheck_reply_no_item',
    defaultMessage: 'The catalogue has no item with a LongProjectID and a ProjectID.',
  },
  noItemOfType: {
    id: 'hostcheck_reply_no_item_of_type',
    defaultMessage: 'The catalogue has no item of the type {type}.',
  },
  noGiftCode: {
    id: 'hostcheck_reply_no_gift_code',
    defaultMessage: 'No gift code and customer id to compose a share text with.',
  },
  unknownItemAnswered: {
    id: 'hostcheck_reply_unknown_item_answered',
    defaultMessage:
      'The details of an item that does not exist were answered as a success: {received}. A failure must have a status outside 200–399 or "_isError".',
  },
  failureEncoded: {
    id: 'hostcheck_reply_failure_encoded',
    defaultMessage: 'The details of an item that does not exist failed as they should: {failure}',
  },
});
