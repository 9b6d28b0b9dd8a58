/*
 * Two checks that cannot run among the plain reads. The first composes a share text from the
 * customer id, gift code and items left in context.facts, so the read checks must have settled
 * before it starts. The second asks for an item that does not exist and calls the scope itself
 * instead of using requestCheck, because here a successful reply is the wrong answer.
 */
import type { Check } from './checkTypes';
import { CHECK_LIMIT_MS, failed, passed } from './checkTypes';
import { needsAccount } from './findings';
import { failureWords } from './failureWords';
import { requestCheck } from './requestCheck';
import { replyMessages } from './replyWords';
import { defineMessages, excerpt } from './words';

const titles = defineMessages({
  notification: {
    id: 'hostcheck_title_notification',
    defaultMessage: 'Gift code share text: notification',
  },
  failure: {
    id: 'hostcheck_title_failure_encoding',
    defaultMessage: 'Failure encoding: the details of an item that does not exist',
  },
});

/** An id that no catalogue holds. */
const NO_SUCH_ITEM = 'host-check-no-such-item';

/** The checks that use what the read checks found. */
export const laterChecks: Check[] = [
  requestCheck({
    id: 'request.notification',
    title: titles.notification,
    path: 'notification',
    args: (context) => {
      const { customerID, giftCode, items } = context.facts;
      const skip = needsAccount(context);
      if (skip !== undefined) return skip;
      // Both facts stay undefined when the checks that learn them were skipped or failed early;
      // the returned text then makes requestCheck skip this one too.
      if (customerID === undefined || giftCode === undefined) {
        return context.words.say(replyMessages.noGiftCode);
      }
      // Without such an item the request still goes out, with product_id undefined.
      const item = items?.find((entry) => entry.ProjectID !== undefined);
      return [
        {
          customer_id: customerID,
          product_id: item?.ProjectID,
          send_mail: false,
          template_type: 'Gift_Order_Share_Redemption_Code',
          content_only: true,
          placeholder: { CODE: giftCode },
        },
      ];
    },
  }),
  {
    id: 'encoding.failure',
    title: titles.failure,
    async run(context) {
      const outcome = await context.scope.settle(
        'encoding.failure',
        (client) => client.requestUnparsed('__local/item_details', { contentID: NO_SUCH_ITEM }),
        { limitMs: CHECK_LIMIT_MS },
      );
      if (outcome.ok) {
        return failed(
          context.words.say(replyMessages.unknownItemAnswered, {
            received: excerpt(outcome.value),
          }),
        );
      }
      const words = failureWords(context.words, outcome.failure);
      // Only a failure of kind "status" or "host" shows that the host encoded the error; any other
      // kind fails the check with the same words.
      return outcome.failure.kind === 'status' || outcome.failure.kind === 'host'
        ? passed(context.words.say(replyMessages.failureEncoded, { failure: words }))
        : failed(words);
    },
  },
];
