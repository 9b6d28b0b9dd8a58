/*
 * Draws the settings dialog as a column of groups, with the nested route's outlet beside it. The
 * press count and the current notice are local state of the inner component, so both start over
 * with each mount. Presses on the version group raise the count, which unlocks first the advanced
 * and then the development group. The advanced group passes its texts back up, and they are shown
 * in the notice under the content.
 */
import DialogContent from '@mui/material/DialogContent';
import { useCallback, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Outlet, useNavigate } from 'react-router';
import { DialogFrame, useContentSelector, useFocusReturn } from '../../ui';
import type { ContentStoreState } from '../../content';
import { PreferencesStoreProvider } from '../PreferencesStoreProvider';
import { AccountGroup } from './AccountGroup';
import { AdvancedGroup } from './AdvancedGroup';
import { DevelopmentGroup } from './DevelopmentGroup';
import { DownloadGroup } from './DownloadGroup';
import { GeneralGroup } from './GeneralGroup';
import { SettingsNotice } from './SettingsNotice';
import type { Notice } from './SettingsNotice';
import { VersionGroup } from './VersionGroup';

const messages = defineMessages({
  title: { id: 'settings', defaultMessage: 'Settings' },
});

/** Presses on the version entry that reveal the hidden groups. */
export const ADVANCED_PRESSES = 4;
export const DEVELOPMENT_PRESSES = 8;

const selectCloudStatus = (state: ContentStoreState) => state.cloudStatus;
const selectCredentials = (state: ContentStoreState) => state.displayCredentials;

function Settings() {
  const intl = useIntl();
  const navigate = useNavigate();
  const cloudStatus = useContentSelector(selectCloudStatus);
  const credentials = useContentSelector(selectCredentials);
  // Only counts up while the dialog is mounted: the fourth press adds the advanced group, the
  // eighth adds the development group below it.
  const [presses, setPresses] = useState(0);
  const [notice, setNotice] = useState<Notice>();
  // The id makes a repeated text a new notice: the first gets 1, one that replaces it gets 2, and
  // after hiding the count begins at 1 again. Reading the previous notice in the updater keeps
  // this callback the same across renders.
  const showNotice = useCallback(
    (text: string) => setNotice((previous) => ({ text, id: (previous?.id ?? 0) + 1 })),
    [],
  );
  // Without the account group the download group comes first, so the same flag also hides its
  // divider.
  const account = cloudStatus !== 'unavailable';

  return (
    <DialogFrame
      title={intl.formatMessage(messages.title)}
      showCloseButton
      onClose={() => void navigate(-1)}
    >
      <DialogContent sx={{ px: 0, pt: 0 }}>
        {account && <AccountGroup credentials={credentials} />}
        <DownloadGroup hideDivider={!account} />
        <GeneralGroup />
        <VersionGroup onPress={() => setPresses((count) => count + 1)} />
        {presses >= ADVANCED_PRESSES && <AdvancedGroup onNotice={showNotice} />}
        {presses >= DEVELOPMENT_PRESSES && <DevelopmentGroup />}
      </DialogContent>
      <SettingsNotice notice={notice} onHide={() => setNotice(undefined)} />
    </DialogFrame>
  );
}

/**
 * The user's preferences by group, each change written at once. Every visit
 * loads the preference map anew; account forms open over the settings.
 */
export function SettingsScreen() {
  useFocusReturn();
  return (
    <>
      <PreferencesStoreProvider>
        <Settings />
      </PreferencesStoreProvider>
      <Outlet />
    </>
  );
}
