import { addressComponent, getEnvironment } from '../../host';

/**
 * The address of the service's HTML player for a playback token. The token
 * is encoded, so that it cannot add or change the address's other parameters.
 */
export function playerAddress(htmlPlayerUrl: string, token: string): string {
  return `${htmlPlayerUrl}?Token=${addressComponent(token)}&online=true&parentNavigation=true`;
}

const FRAME_PERMISSIONS = ['autoplay', 'encrypted-media', 'picture-in-picture', 'fullscreen'];

/** The player frame's permission policy: the same origins of both environments for each permission. */
export function framePermissionPolicy(): string {
  const production = getEnvironment('production');
  const development = getEnvironment('development');
  const origins = [
    production.videoPlayerUrl,
    development.videoPlayerUrl,
    production.deviceApiUrl,
    development.deviceApiUrl,
  ].map((address) => new URL(address).origin);
  return FRAME_PERMISSIONS.map((permission) => `${permission} ${origins.join(' ')}`).join(';');
}
