/*
 * Checks the spacer's height for three window sizes on platforms that are not mobile, and that it
 * renders nothing on the mobile ones. The viewport is set together with the platform because the
 * height is computed from the window classes.
 */
import { describe, expect, it } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { ToolbarSpacer } from './ToolbarSpacer';

describe('ToolbarSpacer', () => {
  it.each([
    ['windows', 1280, 800, '64px'],
    ['macos', 500, 400, '48px'],
    ['web', 390, 844, '56px'],
  ])('on %s in a %d x %d window is %s high', (platform, width, height, expected) => {
    const { container } = renderWithHost(<ToolbarSpacer />, {
      config: { platform },
      viewport: { width, height },
    });
    expect(container.firstElementChild).toHaveStyle({ height: expected });
  });

  it.each(['android', 'ios'])('takes no room on %s', (platform) => {
    const { container } = renderWithHost(<ToolbarSpacer />, { config: { platform } });
    // An empty container means that no element is left behind, not even one of zero height.
    expect(container).toBeEmptyDOMElement();
  });
});
