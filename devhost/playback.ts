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
    const reply = castToken(this.host.port.randomBytes(16));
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
   * The simulated player page's address for a frame that loads `address`, or
   * undefined when it is not the service's player. The query is kept, as a
   * web view that serves the service's pages from its own resources would.
   */
  playerPageFor(address: string): string | undefined {
    const player = servicePlayers.find((candidate) => address.startsWith(`${candidate}?`));
    if (player === undefined) return undefined;
    this.playerAddresses.push(address);
    return `${this.host.origin}${PLAYER_PAGE_PATH}${address.slice(player.length)}`;
  }
}
