import type { ContentItem } from '../commonui/host';
import { getEnvironment } from '../commonui/host';
import { castToken, projectNumber } from './serviceReplies';
import type { SimulatedHost } from './simulatedHost';

/** Where the simulated web view serves the service's HTML player from (see `server/playerPage.ts`). */
const PLAYER_PAGE_PATH = '/devhost/player.html';

const servicePlayers = [
  getEnvironment('production').htmlPlayerUrl,
  getEnvironment('development').htmlPlayerUrl,
];

/**
 * Playback of SCORM packages: the tokens the service hands out by
 * `cast_token.json`, and the service's player page, which the simulated web
 * view serves from its own page, since the service is not reachable here.
 */
export class PlaybackSimulator {
  private readonly tokens = new Map<string, number>();
  /** Every player address a frame of the interface asked for, as it asked. */
  readonly playerAddresses: string[] = [];

  constructor(private readonly host: SimulatedHost) {}

  /** The `cast_token.json` reply for the item of `projectID`. */
  issueToken(projectID: unknown): { token: string } {
    const reply = castToken();
    this.tokens.set(reply.token, projectNumber(projectID));
    return reply;
  }

  /** The item a token was issued for; none for a token the service never gave out. */
  itemOfToken(token: string): ContentItem | undefined {
    const projectID = this.tokens.get(token);
    if (projectID === undefined) return undefined;
    return this.host.state.items.find((item) => projectNumber(item.ProjectID) === projectID);
  }

  /**
   * Points frames that load the service's player at the simulated player
   * page, keeping the address's query, as a web view that serves the
   * service's pages from its own resources would.
   */
  watchFrames(document: Document): void {
    const redirect = (frame: HTMLIFrameElement) => {
      const address = frame.getAttribute('src') ?? '';
      const player = servicePlayers.find((candidate) => address.startsWith(`${candidate}?`));
      if (player === undefined) return;
      this.playerAddresses.push(address);
      frame.setAttribute(
        'src',
        `${this.host.origin}${PLAYER_PAGE_PATH}${address.slice(player.length)}`,
      );
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.target instanceof HTMLIFrameElement) redirect(record.target);
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node instanceof HTMLIFrameElement) redirect(node);
          node.querySelectorAll('iframe').forEach(redirect);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['src'],
    });
  }
}
