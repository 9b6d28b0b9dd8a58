import { useEffect, useState } from 'react';
import { READ_LIMIT_MS, SERVICE_LIMIT_MS, failureText } from '../../host';
import type { ContentStoreState } from '../../content';
import type { HostId } from '../../host';
import {
  MAIL_PROTOCOLS,
  openInNewWindow,
  useContentSelector,
  useFailureWords,
  useHostSession,
  useRequestRunner,
} from '../../ui';
import {
  fetchCustomerId,
  fetchNotification,
  fetchUnlockCodes,
  redeemCode,
} from './giftCodeRequests';
import type { GiftCode } from './giftCodeRequests';
import {
  ShareKind,
  cleanShareMessage,
  mailAddress,
  notificationData,
  offersClipboard,
  offersShareSheet,
} from './passOnCode';

const selectStatus = (state: ContentStoreState) => state.status;

export interface GiftCodes {
  /** The codes that can still be passed on, in the order of the reply. */
  visibleCodes: GiftCode[];
  /** The catalogue is being updated: the list stays out of sight meanwhile. */
  updating: boolean;
  copied: boolean;
  shareKind: ShareKind | undefined;
  redeeming: boolean;
  error: string | undefined;
  shareSheet: boolean;
  clipboard: boolean;
  passOn(code: GiftCode, kind: ShareKind): Promise<void>;
  redeem(code: GiftCode): void;
  clearCopied(): void;
  clearError(): void;
}

/** The unlock codes of one item and what the user does with them. */
export function useGiftCodes(projectID: HostId): GiftCodes {
  const status = useContentSelector(selectStatus);
  const session = useHostSession();
  // Replies reach the list only while it is shown; each kind of request has its limit.
  const run = useRequestRunner();
  const words = useFailureWords();
  const [codes, setCodes] = useState<GiftCode[]>([]);
  const [copied, setCopied] = useState(false);
  const [shareKind, setShareKind] = useState<ShareKind>();
  const [redeeming, setRedeeming] = useState(false);
  const [error, setError] = useState<string>();
  // Decided once, when the list opens.
  const [shareSheet] = useState(() => offersShareSheet(navigator.userAgent, navigator));
  const [clipboard] = useState(() => offersClipboard(navigator));

  // A new item or catalogue state starts with no copy notice and no share in preparation.
  const loadKey = `${String(projectID)}\u0000${String(status)}`;
  const [loadedKey, setLoadedKey] = useState(loadKey);
  if (loadedKey !== loadKey) {
    setLoadedKey(loadKey);
    setCopied(false);
    setShareKind(undefined);
  }

  useEffect(() => {
    // The codes shown before stay until the reply arrives; a failure keeps them.
    run(
      'codes',
      (host) => fetchUnlockCodes(host, projectID),
      { onReply: setCodes },
      {
        limitMs: READ_LIMIT_MS,
      },
    );
  }, [projectID, run, status]);

  async function passOn(code: GiftCode, kind: ShareKind): Promise<void> {
    if (kind === ShareKind.Copy) {
      try {
        await navigator.clipboard.writeText(code.code);
        setCopied(true);
      } catch (failure: unknown) {
        setError(failureText(failure));
      }
      return;
    }
    setShareKind(kind);
    run(
      'share',
      async (host) =>
        fetchNotification(host, notificationData(await fetchCustomerId(host), projectID, code)),
      {
        onReply: ({ subject, message }) => {
          setShareKind(undefined);
          const text = cleanShareMessage(message);
          if (kind === ShareKind.WebShare) {
            // The sheet's outcome is the user's affair: a cancelled share shows nothing.
            navigator.share({ title: subject, text }).catch(() => {});
          } else {
            openInNewWindow(mailAddress(subject, text), MAIL_PROTOCOLS);
          }
        },
        onFailure: (failure) => {
          setShareKind(undefined);
          setError(words(failure));
        },
      },
      { limitMs: SERVICE_LIMIT_MS },
    );
  }

  function redeem(code: GiftCode): void {
    setRedeeming(true);
    run(
      'redeem',
      (host) => redeemCode(host, code.code),
      {
        onReply: () => {
          setRedeeming(false);
          session.post('ContentManager', { action: 'refresh', force: false });
        },
        onFailure: (failure) => {
          setRedeeming(false);
          setError(words(failure));
        },
      },
      { limitMs: SERVICE_LIMIT_MS },
    );
  }

  return {
    visibleCodes: codes.filter((code) => code.used < code.max),
    updating: status === 'updating',
    copied,
    shareKind,
    redeeming,
    error,
    shareSheet,
    clipboard,
    passOn,
    redeem,
    clearCopied: () => setCopied(false),
    clearError: () => setError(undefined),
  };
}
