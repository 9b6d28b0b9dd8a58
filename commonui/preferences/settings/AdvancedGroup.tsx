/*
 * Offers two commands that each post a 'ContentManager' message, told apart by its action, and
 * wait for no answer. Clearing the cache shows its notice right away, whereas a reset first waits
 * RESET_RELOAD_MS, then rereads the preference map and shows its notice.
 */
import { useEffect, useRef } from 'react';
import { useHostSession } from '../../ui';
import { usePreferenceActions } from '../PreferencesStoreProvider';
import { PreferenceEntry } from '../controls/PreferenceEntry';
import { PreferenceGroup } from '../controls/PreferenceGroup';
import { developerTexts as texts } from './developerTexts';

/** The host resets its preferences before the map is read again. */
export const RESET_RELOAD_MS = 250;

/** Commands for support: clear the host's image cache, reset the preferences. */
export function AdvancedGroup({ onNotice }: { onNotice: (text: string) => void }) {
  const { update } = usePreferenceActions();
  const session = useHostSession();
  const resetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the screen within the wait drops the reload and the notice, so neither reaches a group
  // that is gone.
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const clearImageCache = () => {
    session.post('ContentManager', { action: 'clearImageCache' });
    onNotice(texts.imageCacheCleared);
  };
  const resetPreferences = () => {
    session.post('ContentManager', { action: 'resetPreferences' });
    // A second press within 250 ms posts again but restarts the wait, so quick presses end in one
    // reload and one notice.
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      update();
      onNotice(texts.preferencesReset);
    }, RESET_RELOAD_MS);
  };

  return (
    <PreferenceGroup title={texts.advanced}>
      <PreferenceEntry label={texts.clearImageCache} onClick={clearImageCache} />
      <PreferenceEntry label={texts.resetPreferences} onClick={resetPreferences} />
    </PreferenceGroup>
  );
}
