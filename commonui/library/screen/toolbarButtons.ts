import { sessionSlot } from '../../host';
import type { HostSession, ToolbarButton } from '../../host';
import { isItemPath, libraryPath } from '../../ui';

export interface ToolbarInputs {
  pathname: string;
  searchMode: boolean;
  categoriesShown: boolean;
  narrow: boolean;
  drawerCategory: boolean;
}

/** The native toolbar buttons for the library's current state. */
export function computeToolbarButtons(inputs: ToolbarInputs): ToolbarButton[] {
  const buttons: ToolbarButton[] = [];
  if (inputs.pathname !== libraryPath() || inputs.searchMode) {
    buttons.push('back');
  } else {
    if (inputs.categoriesShown && inputs.narrow) {
      buttons.push(inputs.drawerCategory ? 'back' : 'drawer');
    }
    buttons.push('menu', 'remote_playback');
  }
  if (isItemPath(inputs.pathname)) buttons.push('remote_playback');
  return buttons;
}

// The host keeps the buttons it was last given for the life of the page, so
// the last list sent lives as long as the page's session, not as long as a screen.
const lastSent = sessionSlot('toolbar buttons sent', () => ({
  buttons: [] as readonly ToolbarButton[],
}));

function sameButtons(a: readonly ToolbarButton[], b: readonly ToolbarButton[]): boolean {
  return a.length === b.length && a.every((button, index) => button === b[index]);
}

/** Sends the list to the host when it differs from the last one sent. */
export function sendToolbarButtons(session: HostSession, buttons: ToolbarButton[]): void {
  const sent = session.get(lastSent);
  if (sameButtons(buttons, sent.buttons)) return;
  sent.buttons = buttons;
  console.debug('Updating native toolbar buttons', buttons);
  session.post('SetToolbarButtons', { buttons });
}
