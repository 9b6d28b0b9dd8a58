import type {
  HostMessages,
  HostMessageType,
  HostMessagesWithReply,
  HostMessageWithReplyType,
} from './contract';
import { RequestFailure } from './failures';
import { pageClient } from './pageClient';

export const NativeBridge = {
  /** Hands a one-way message to the host; a message no sink takes is dropped and logged. */
  postMessage<T extends HostMessageType>(type: T, data: HostMessages[T]): void {
    pageClient.post(type, data);
  },

  /**
   * Sends a message and waits for the host's "zqresponse" reply with the same
   * request id. Fails at once when no sink takes the message; a reply's error
   * rejects as the host gave it.
   */
  postMessageWithResponse<T extends HostMessageWithReplyType>(
    type: T,
    data: HostMessagesWithReply[T]['data'],
  ): Promise<unknown> {
    return pageClient.ask(type, data).catch((reason: unknown) => {
      if (reason instanceof RequestFailure && reason.failure.kind === 'host') {
        throw reason.failure.error;
      }
      throw reason;
    });
  },
};
