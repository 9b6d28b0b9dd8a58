import { defineMessages, useIntl } from 'react-intl';
import { useAppConfig } from '../ui';

const messages = defineMessages({
  redeem: { id: 'action_redeem', defaultMessage: 'Redeem Code' },
  redeemIos: { id: 'action_redeem_ios', defaultMessage: 'Authorize Content' },
});

/** The name of the redeem command on this platform, as text. */
export function useRedeemCaption(): string {
  const intl = useIntl();
  const { platform } = useAppConfig();
  return intl.formatMessage(platform === 'ios' ? messages.redeemIos : messages.redeem);
}

/** The name of the redeem command on this platform. */
export function RedeemCaption() {
  return useRedeemCaption();
}
