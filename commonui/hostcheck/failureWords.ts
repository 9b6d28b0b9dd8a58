/*
 * Turns a failed exchange with the host into one sentence for the check report. The failure's
 * `kind` picks the message, and the values that kind carries fill its placeholders. Nothing is
 * kept between calls, so the same failure and words give the same text.
 */
import { defineMessages } from './words';
import type { HostFailure } from '../host';
import type { Words } from './words';

const messages = defineMessages({
  transport: {
    id: 'hostcheck_failure_transport',
    defaultMessage:
      'The request could not complete ({text}). Is the scheme registered as secure and CORS-enabled, and does every reply carry Access-Control-Allow-Origin?',
  },
  missing: {
    id: 'hostcheck_failure_missing',
    defaultMessage: 'Status 404 {statusText}: the host does not answer this path.',
  },
  status: {
    id: 'hostcheck_failure_status',
    defaultMessage: 'Status {status} {statusText}.',
  },
  host: {
    id: 'hostcheck_failure_host',
    defaultMessage: 'The host reported a failure: "{message}".',
  },
  notJson: {
    id: 'hostcheck_failure_not_json',
    defaultMessage: 'The reply is not JSON ({text}).',
  },
  timeout: {
    id: 'hostcheck_failure_timeout',
    defaultMessage: 'No answer within {seconds} s.',
  },
  noSink: {
    id: 'hostcheck_failure_no_sink',
    defaultMessage:
      'No host sink took the message {messageType}: window.nativeui.postMessage is missing.',
  },
});

/** What a failure of the host means, for the report. */
export function failureWords(words: Words, failure: HostFailure): string {
  // There is no default branch: under strict null checks, a new kind of failure without a case
  // here fails to compile, as the function must return a string.
  switch (failure.kind) {
    case 'transport':
      return words.say(messages.transport, { text: failure.text });
    case 'status':
      // Only 404 has a sentence of its own, which points at the path; a 500 is reported by its
      // number and status text.
      return failure.status === 404
        ? words.say(messages.missing, { statusText: failure.statusText })
        : words.say(messages.status, { status: failure.status, statusText: failure.statusText });
    case 'host':
      return words.say(messages.host, { message: failure.message });
    case 'unreadable':
      return words.say(messages.notJson, { text: failure.text });
    case 'timeout':
      // The limit is held in milliseconds, so 10000 is reported as 10 s.
      return words.say(messages.timeout, { seconds: failure.limitMs / 1000 });
    case 'no sink':
      return words.say(messages.noSink, { messageType: failure.messageType });
  }
}
