/*
 * Draws what stands in place of an empty library: loading rows, a spinner with a progress text, or
 * the brand's logo with an alert or a message beneath it. The component reads the content state
 * and the sign-in state and passes them to emptyListContent, and the kind of the result picks the
 * branch to draw. The precedence between reasons therefore lives in that function, and the drawing
 * here only follows it. The names in the result are also the keys of the text tables.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { defineMessages, useIntl } from 'react-intl';
import { Link } from 'react-router';
import { CloudStatusAlert, SignInResultDialog, useSignIn } from '../../account';
import { redeemPath, useAppConfig, useBrandProfile, useContentSelector } from '../../ui';
import type { ContentStoreState, SearchMode } from '../../content';
import { emptyListContent } from './emptyListContent';
import { LoadFailureAlert } from './LoadFailureAlert';
import { LoadingRows } from './LoadingRows';
import type { EmptyMessage, ProgressText } from './emptyListContent';
import { RedeemCaption } from '../../account';

/**
 * Keyed by the EmptyMessage names, so a result's message indexes the table directly; a new name
 * needs its text here.
 */
const emptyMessages = defineMessages<EmptyMessage>({
  cloud: {
    id: 'items_empty_cloud',
    defaultMessage: 'There is currently no content available for this account',
  },
  noAccount: {
    id: 'items_empty_no_account',
    defaultMessage: 'Sign in to access your cloud content',
  },
  search: {
    id: 'items_empty_search',
    defaultMessage: 'There is no content matching your search criteria',
  },
  category: {
    id: 'items_empty_category',
    defaultMessage: 'There is no content available in this category',
  },
  filter: { id: 'items_empty_filter', defaultMessage: 'There is no content available offline' },
});

/**
 * The first two follow the host's status, while signingIn follows the state of the sign-in and can
 * show with a ready host.
 */
const progressMessages = defineMessages<ProgressText>({
  initializing: { id: 'content_initializing', defaultMessage: 'Initializing...' },
  updating: { id: 'content_updating', defaultMessage: 'Updating...' },
  signingIn: { id: 'content_signin', defaultMessage: 'Signing in...' },
});

const messages = defineMessages({
  signIn: { id: 'action_signin', defaultMessage: 'Sign In' },
});

/**
 * Side of the square in pixels that the logo is fitted into without distortion: a 512 by 256 image
 * is drawn 256 wide and 128 high.
 */
const LOGO_SIZE = 256;
/**
 * With a theme spacing of 8 px the two buttons need at least 200 + 8 + 200 = 408 px side by side;
 * in less room they wrap.
 */
const ACTION_MIN_WIDTH = 200;

/**
 * Looks like an h5 but is an h2 in the page's outline, so the size can change without moving the
 * heading's level.
 */
function Heading({ text }: { text: string }) {
  return (
    <Typography variant="h5" component="h2" align="center">
      {text}
    </Typography>
  );
}

/**
 * The redeem command is a router link styled as a button, so it needs a router above it and
 * navigates within the app. It shows unless the configuration turns it off; a setting left out
 * keeps it.
 */
function SignInActions() {
  const intl = useIntl();
  const { disableRedeemCode } = useAppConfig();
  const { requestSignIn } = useSignIn();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 1 }}>
      <Button variant="contained" sx={{ minWidth: ACTION_MIN_WIDTH }} onClick={requestSignIn}>
        {intl.formatMessage(messages.signIn)}
      </Button>
      {!disableRedeemCode && (
        <Button
          variant="outlined"
          sx={{ minWidth: ACTION_MIN_WIDTH }}
          component={Link}
          to={redeemPath()}
        >
          <RedeemCaption />
        </Button>
      )}
    </Box>
  );
}

/**
 * The selectors stand outside the component to keep one identity over all draws, and each returns
 * a single field instead of a new object that would differ on every call.
 */
const selectCloudStatus = (state: ContentStoreState) => state.cloudStatus;
const selectStatus = (state: ContentStoreState) => state.status;
const selectLoadFailed = (state: ContentStoreState) => state.loadFailed;
const selectFirstLoadPending = (state: ContentStoreState) => state.firstLoadPending;

/**
 * A mode without a case of its own in emptyListContent is treated like SearchMode.Input, whose
 * reason comes from the cloud status.
 */
export interface EmptyListMessageProps {
  emptyMode: SearchMode;
}

/** Says why the library lists nothing, shows the host's progress, or offers to sign in. */
export function EmptyListMessage({ emptyMode }: EmptyListMessageProps) {
  const intl = useIntl();
  const cloudStatus = useContentSelector(selectCloudStatus);
  const status = useContentSelector(selectStatus);
  const loadFailed = useContentSelector(selectLoadFailed);
  const firstLoadPending = useContentSelector(selectFirstLoadPending);
  const { authenticateStatus } = useSignIn();
  const { backgroundLogo } = useBrandProfile();
  // In Input mode, a ready host with the cloud unavailable gives the noAccount message with its
  // buttons. Once authenticateStatus turns busy the same inputs give the signingIn progress, so
  // the buttons are removed for the wait and built anew after a refusal.
  const content = emptyListContent({
    emptyMode,
    cloudStatus,
    status,
    authenticateStatus,
    loadFailed,
    firstLoadPending,
  });

  // The result dialog stands outside the branches: a sign-in's end swaps the progress for another
  // branch, and a dialog inside either would be torn down with it.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        p: 2,
        // The rows stand where the list will, from the top of the area.
        ...(content.kind === 'waiting' ? { width: '100%', alignSelf: 'flex-start' } : {}),
      }}
    >
      <SignInResultDialog />
      {content.kind === 'waiting' ? (
        <LoadingRows />
      ) : content.kind === 'progress' ? (
        <>
          <CircularProgress />
          <Heading text={intl.formatMessage(progressMessages[content.text])} />
        </>
      ) : (
        <>
          <Box
            component="img"
            src={backgroundLogo}
            alt=""
            sx={{ width: LOGO_SIZE, height: LOGO_SIZE, objectFit: 'contain' }}
          />
          {content.kind === 'cloudStatusAlert' && <CloudStatusAlert />}
          {content.kind === 'loadFailed' && (
            <>
              <LoadFailureAlert />
              {content.signInActions && <SignInActions />}
            </>
          )}
          {content.kind === 'message' && (
            <>
              <Heading text={intl.formatMessage(emptyMessages[content.message])} />
              {content.signInActions && <SignInActions />}
            </>
          )}
        </>
      )}
    </Box>
  );
}
