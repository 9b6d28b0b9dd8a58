import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useCallback, useEffect, useState } from 'react';
import { defineMessage, useIntl } from 'react-intl';
import { useParams } from 'react-router';
import { ContentType } from '../../content';
import type { ContentStoreState } from '../../content';
import { ContentRequest, failureText, getEnvironment } from '../../host';
import {
  BusyOverlay,
  DialogTitleBar,
  drawnTitle,
  ErrorDialog,
  useAppConfig,
  useContentSelector,
  useContentStore,
  usePageTitle,
} from '../../ui';
import { useStepBack } from '../useStepBack';
import { framePermissionPolicy, playerAddress } from './playerAddress';

const failed = defineMessage<{ reason: string }>({
  id: 'playback_failed',
  defaultMessage: 'The player could not be started. {reason}',
});

interface Playback {
  /** The item id the state belongs to. */
  itemId: string;
  busy: boolean;
  token?: string;
  /** Why the player could not be started; set when it could not. */
  failure?: string;
}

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
  const projectID = item?.ProjectID;
  const isScorm = item?.ContentType === ContentType.ScormPackage;
  const mobile = config.isPlatformMobile();

  const environment = useContentSelector(selectEnvironment);

  // Each item id starts anew: busy until its token reply arrives. The token is asked for once
  // per item, whatever else changes while it plays (a language, say), so the lesson stays.
  const [playback, setPlayback] = useState<Playback>({ itemId, busy: true });
  if (playback.itemId !== itemId) setPlayback({ itemId, busy: true });

  useEffect(() => {
    if (projectID === undefined) return undefined;
    let current = true;
    const done = (change: Partial<Playback>) => {
      if (current) setPlayback({ itemId, busy: false, ...change });
    };
    ContentRequest.fetch('cast_token.json', {}, { address: { projectID } }).then(
      (reply) => done(reply.token === undefined ? { failure: '' } : { token: reply.token }),
      (error: unknown) => done({ failure: failureText(error) }),
    );
    return () => {
      current = false;
    };
  }, [itemId, projectID]);

  usePageTitle(mobile && item ? drawnTitle(item.Title) : undefined);

  // Without an item, or one the service cannot name, there is nothing to play.
  if (item === undefined || projectID === undefined) return null;
  if (playback.busy) return <BusyOverlay variant="light" />;
  if (playback.failure !== undefined) {
    return (
      <ErrorDialog
        text={intl.formatMessage(failed, { reason: playback.failure })}
        onClose={close}
      />
    );
  }
  if (!isScorm || playback.token === undefined) return null;
  const address = playerAddress(getEnvironment(environment).htmlPlayerUrl, playback.token);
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
