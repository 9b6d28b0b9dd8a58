import type { HostRequestPath, HostRequests } from '../host';
import { hostReplyParsers, parseSafely } from '../host';
import type { Check, CheckContext, CheckOutcome } from './checkTypes';
import { CHECK_LIMIT_MS, failed, passed, skipped } from './checkTypes';
import { failureWords } from './failureWords';
import { replyMessages } from './replyWords';
import { excerpt } from './words';
import type { Message } from './words';

type Reply<P extends HostRequestPath> = HostRequests[P]['reply'];

/** The arguments after the path, as the client takes them; a text says why the check is skipped. */
type Arguments = unknown[] | string;

export interface RequestCheckPlan<P extends HostRequestPath> {
  id: string;
  title: Message;
  path: P;
  args?: (context: CheckContext) => Arguments;
  /** What is wrong with a reply the parser took: each finding in words. */
  findings?: (reply: Reply<P>, raw: unknown, context: CheckContext) => string[];
  /** Keeps what later checks need. */
  learn?: (reply: Reply<P>, context: CheckContext) => void;
}

type UnparsedRequest = (path: HostRequestPath, ...args: unknown[]) => Promise<unknown>;

/**
 * A check of one request path: the host must answer within the time limit,
 * with JSON that the interface's own parser of that path accepts, and with
 * the fields the interface needs.
 */
export function requestCheck<P extends HostRequestPath>(plan: RequestCheckPlan<P>): Check {
  return {
    id: plan.id,
    title: plan.title,
    async run(context): Promise<CheckOutcome> {
      const args = plan.args?.(context) ?? [];
      if (typeof args === 'string') return skipped(args);
      const outcome = await context.scope.settle(
        plan.id,
        (client) => (client.requestUnparsed as UnparsedRequest)(plan.path, ...args),
        { limitMs: CHECK_LIMIT_MS },
      );
      if (!outcome.ok) return failed(failureWords(context.words, outcome.failure));
      const raw = outcome.value;
      const parse = hostReplyParsers[plan.path] as (value: unknown) => Reply<P> | undefined;
      const reply = parseSafely(parse, raw);
      if (reply === undefined) {
        return failed(context.words.say(replyMessages.shape, { received: excerpt(raw) }));
      }
      plan.learn?.(reply, context);
      const findings = plan.findings?.(reply, raw, context) ?? [];
      if (findings.length > 0) return failed(findings.join(' '));
      return passed(context.words.say(replyMessages.answered, { received: excerpt(raw) }));
    },
  };
}
