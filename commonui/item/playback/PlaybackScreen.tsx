import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useCallback } from 'react';
import { defineMessage, useIntl } from 'react-intl';
import { useParams } from 'react-router';
import { ContentType } from '../../content';
import type { ContentStoreState } from '../../content';
import { READ_LIMIT_MS, getEnvironment } from '../../host';
import {
  BusyOverlay,
  DialogTitleBar,
  drawnTitle,
  ErrorDialog,
  useAppConfig,
  useContentSelector,
  useContentStore,
  useFailureWords,
  useFocusReturn,
  useHostRequest,
  usePageTitle,
} from '../../ui';
import { useStepBack } from '../useStepBack';
import { framePermissionPolicy, playerAddress } from './playerAddress';

const failed = defineMessage<{ reason: string }>({
  id: 'playback_failed',
  defaultMessage: 'The player could not be started. {reason}',
});

const selectEnvironment = (state: ContentStoreState) => state.environment;

/** The route "playback/:itemId": a SCORM package in the service's player, in a full-screen frame. */
export function PlaybackScreen() {
  const { itemId = '' } = useParams();
  const intl = useIntl();
  const config = useAppConfig();
  const store = useContentStore();
  const item = useContentSelector(
    useCallback(() => store.getItemByContentId(itemId), [itemId, store]),
  );
  const close = useStepBack('/');
  useFocusReturn();
  const projectID = item?.ProjectID;
  const isScorm = item?.ContentType === ContentType.ScormPackage;
  const mobile = config.isPlatformMobile();

  const environment = useContentSelector(selectEnvironment);

  const words = useFailureWords();
  // The token is asked for once per item, whatever else changes while it plays (a language,
  // say), so the lesson stays; one that does not come within its limit ends in words.
  const token = useHostRequest(
    async (client) =>
      projectID === undefined
        ? undefined
        : (await client.request('cast_token.json', {}, { address: { projectID } })).token,
    [itemId, projectID],
    { limitMs: READ_LIMIT_MS },
  );

  usePageTitle(mobile && item ? drawnTitle(item.Title) : undefined);

  // Without an item, or one the service cannot name, there is nothing to play.
  if (item === undefined || projectID === undefined) return null;
  if (token.state === 'loading') return <BusyOverlay variant="light" />;
  if (token.state === 'failed' || token.value === undefined) {
    const reason = token.state === 'failed' ? words(token.failure) : '';
    return <ErrorDialog text={intl.formatMessage(failed, { reason })} onClose={close} />;
  }
  if (!isScorm) return null;
  const address = playerAddress(getEnvironment(environment).htmlPlayerUrl, token.value);
  const title = drawnTitle(item.Title);
  return (
    <Dialog open fullScreen slotProps={{ paper: { 'aria-label': title } }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {!mobile && <DialogTitleBar title={title} onClose={close} />}
        <Box
          component="iframe"
          title={title}
          src={address}
          allow={framePermissionPolicy()}
          sx={{ flex: 1, width: '100%', border: 0, display: 'block' }}
        />
      </Box>
    </Dialog>
  );
}
