import { NativeBridge } from '../../host';
import type { ToolbarButton } from '../../host';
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
// the last list sent lives as long as the page does, not as long as a screen.
let lastSent: readonly ToolbarButton[] = [];

function sameButtons(a: readonly ToolbarButton[], b: readonly ToolbarButton[]): boolean {
  return a.length === b.length && a.every((button, index) => button === b[index]);
}

/** Sends the list to the host when it differs from the last one sent. */
export function sendToolbarButtons(buttons: ToolbarButton[]): void {
  if (sameButtons(buttons, lastSent)) return;
  lastSent = buttons;
  console.debug('Updating native toolbar buttons', buttons);
  NativeBridge.postMessage('SetToolbarButtons', { buttons });
}

/** Forgets the last list sent, as a new page would. */
export function resetToolbarButtonsForTests(): void {
  lastSent = [];
}
