import { useEffect, useLayoutEffect } from 'react';
import type { AppConfigRecord } from '../../host';
import { useHostSession, useOncePerPage } from '../../ui';
import { computeToolbarButtons, sendToolbarButtons } from './toolbarButtons';
import type { ToolbarInputs } from './toolbarButtons';

/**
 * Tells the host that the library is shown and keeps its native toolbar in
 * step. The toolbar list goes out in a layout effect, so on phones the first
 * list reaches the host before "UIReady".
 */
export function useHostReadiness(
  config: AppConfigRecord,
  toolbar: ToolbarInputs,
  onToggleDrawer: () => void,
): void {
  const mobile = config.isPlatformMobile();
  const web = config.platform === 'web';
  const buttons = computeToolbarButtons(toolbar);
  const session = useHostSession();

  useLayoutEffect(() => {
    if (mobile) sendToolbarButtons(session, buttons);
  });

  // Announced once per page, when the library is first shown.
  useOncePerPage('UIReady', () => {
    if (!web) session.post('UIReady', {});
  });

  useEffect(
    () =>
      session.on('quor-native-ui', (detail) => {
        if (detail?.action === 'toggleDrawer') onToggleDrawer();
      }),
    [session, onToggleDrawer],
  );
}
