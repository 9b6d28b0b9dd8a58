/*
 * Draws the busy layer through renderWithHost, which supplies the theme and messages it reads, and
 * checks what its props become: the circle's value and name, the written percentage, the colours
 * and the closed state.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { BusyOverlay } from './BusyOverlay';

describe('BusyOverlay', () => {
  // Only a determinate circle carries aria-valuenow, so its absence shows the endless one: 0 and
  // -1 fail showsDeterminateProgress, while 40 passes and is read back as the string '40'.
  it.each([
    [undefined, null],
    [0, null],
    [-1, null],
    [-7, null],
    [40, '40'],
    [100, '100'],
  ])('with value %j shows progress %j', (value, shown) => {
    renderWithHost(<BusyOverlay value={value}>Preparing</BusyOverlay>);
    const circle = screen.getByRole('progressbar');
    if (shown === null) expect(circle).not.toHaveAttribute('aria-valuenow');
    else expect(circle).toHaveAttribute('aria-valuenow', shown);
    expect(screen.getByText('Preparing')).toBeInTheDocument();
  });

  // 'other' matches no named variant and so gets the half-transparent default; 'transparent' is
  // compared as rgba(0, 0, 0, 0).
  it.each([
    ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)'],
    ['light', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.87)', 'rgba(0, 0, 0, 0)'],
    ['other', 'rgba(0, 0, 0, 0.5)', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.8)'],
  ])(
    'the %s variant has background %s and text %s, the caption on %s',
    (variant, background, text, card) => {
      renderWithHost(<BusyOverlay variant={variant}>Preparing</BusyOverlay>);
      // The caption sits on a card of its own, so that it reads over what the layer shows through.
      const caption = screen.getByText('Preparing');
      expect(caption).toHaveStyle({ backgroundColor: card });
      // The caption is bare text, so the element found is the card itself and its parent is the
      // layer.
      expect(caption.parentElement).toHaveStyle({ backgroundColor: background, color: text });
    },
  );

  it.each([
    [40, '40%'],
    [65, '65%'],
  ])('writes the step %d inside the circle as %s', (value, text) => {
    renderWithHost(<BusyOverlay value={value}>Preparing</BusyOverlay>);
    expect(screen.getByText(text)).toBeVisible();
  });

  it.each([
    [undefined, 'Please wait'],
    ['Preparing data...', 'Preparing data...'],
  ])('names the circle for %j "%s"', (label, name) => {
    renderWithHost(<BusyOverlay label={label} />);
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
  });

  // queryByRole skips inaccessible elements, so a layer that is merely hidden passes too.
  it('shows nothing when closed', () => {
    renderWithHost(<BusyOverlay open={false}>Preparing</BusyOverlay>);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
