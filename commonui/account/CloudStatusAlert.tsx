/*
 * Chooses between an offline alert, a sign-in alert and nothing, from three fields of the content
 * store. The offline alert posts a refresh to the host through the session; the sign-in alert
 * works through the sign-in service that the provider around it supplies.
 */
import { defineMessages, useIntl } from 'react-intl';
import { memo } from 'react';
import { shallowEqual, useContentSelector, useHostSession } from '../ui';
import type { ContentStoreState } from '../content';
import { ErrorAlert } from '../ui';
import { SignInResultDialog } from './SignInResultDialog';
import { SignInServiceProvider, useSignIn } from './SignInServiceProvider';

const messages = defineMessages({
  offline: { id: 'user_action_cloud_refresh', defaultMessage: 'Could not update cloud content' },
  retry: { id: 'btn_retry', defaultMessage: 'Retry' },
  reauth: {
    id: 'user_action_reauth',
    defaultMessage: 'The user could not be authenticated. Please sign in',
  },
  signIn: { id: 'action_signin', defaultMessage: 'Sign In' },
});

/**
 * Missing or empty details leave out the line break as well, so the alert stays on one line.
 */
function OfflineAlert({ details }: { details: string | undefined }) {
  const intl = useIntl();
  const session = useHostSession();
  return (
    <ErrorAlert
      actionCaption={intl.formatMessage(messages.retry)}
      onAction={() => session.post('ContentManager', { action: 'refresh', force: false })}
    >
      {intl.formatMessage(messages.offline)}
      {details && (
        <>
          <br />
          <i>{details}</i>
        </>
      )}
    </ErrorAlert>
  );
}

/**
 * Has to be rendered inside a SignInServiceProvider: without one, useSignIn yields the idle
 * sign-in and the button does nothing.
 */
function ReauthAlert() {
  const intl = useIntl();
  const { requestSignIn } = useSignIn();
  return (
    <>
      <SignInResultDialog />
      <ErrorAlert actionCaption={intl.formatMessage(messages.signIn)} onAction={requestSignIn}>
        {intl.formatMessage(messages.reauth)}
      </ErrorAlert>
    </>
  );
}

/**
 * Builds a new object at each call, hence the shallowEqual below: comparing by identity would see
 * a change whenever the store changes in any other field.
 */
const selectCloudState = ({ status, cloudStatus, cloudStatusDetails }: ContentStoreState) => ({
  status,
  cloudStatus,
  cloudStatusDetails,
});

/** Tells the user that the cloud catalogue is out of reach or needs a new sign-in. */
export const CloudStatusAlert = memo(function CloudStatusAlert() {
  const { status, cloudStatus, cloudStatusDetails } = useContentSelector(
    selectCloudState,
    shallowEqual,
  );
  // Tested first, so an update in progress hides both alerts even while cloudStatus is still
  // "offline" or "reauth".
  if (status === 'updating') return null;
  if (cloudStatus === 'offline') return <OfflineAlert details={cloudStatusDetails} />;
  if (cloudStatus === 'reauth') {
    return (
      <SignInServiceProvider place="reauth">
        <ReauthAlert />
      </SignInServiceProvider>
    );
  }
  return null;
});
