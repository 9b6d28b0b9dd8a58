import type { SimulatedHost } from '../index';

export interface PanelButton {
  label: string;
  run: () => void;
}

/** The network the downloads run over, and a transfer that breaks off. */
export function networkButtons(host: SimulatedHost): PanelButton[] {
  return [
    { label: 'Mobile network only', run: () => host.downloads.setMobileNetwork(true) },
    { label: 'Wi-Fi back', run: () => host.downloads.setMobileNetwork(false) },
    { label: 'Download fails', run: () => host.downloads.fail() },
  ];
}

/** Opening a cloud item that stops at each of the host's prompts, answered as a real host would. */
export function openWithPromptButtons(
  host: SimulatedHost,
  firstCloudItem: () => string | undefined,
): PanelButton[] {
  const open = (label: string, outcome: 'slow' | 'error' | 'error_net'): PanelButton => ({
    label,
    run: () => {
      const contentID = firstCloudItem();
      if (contentID !== undefined) host.preparation.openWithPrompt(contentID, outcome);
    },
  });
  return [
    open('Open: slow download', 'slow'),
    open('Open: error', 'error'),
    open('Open: network error', 'error_net'),
  ];
}
