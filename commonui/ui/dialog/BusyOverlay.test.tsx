/*
 * Draws the busy layer inside the real providers and finds its circle by role, since both the
 * progress value and the label are read from that circle's accessible attributes.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { BusyOverlay } from './BusyOverlay';

describe('BusyOverlay', () => {
  // Zero and negative values count as no progress: 0 is excluded by itself and -1 fails `value >
  // -1`, while 40 passes both checks and reaches the circle.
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
    // An endlessly spinning circle carries no `aria-valuenow`, so its absence tells the two kinds
    // apart.
    if (shown === null) expect(circle).not.toHaveAttribute('aria-valuenow');
    else expect(circle).toHaveAttribute('aria-valuenow', shown);
    expect(screen.getByText('Preparing')).toBeInTheDocument();
  });

  // `other` matches neither named variant and so falls through to the half-transparent layer.
  it.each([
    ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['light', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.87)'],
    ['other', 'rgba(0, 0, 0, 0.5)', 'rgb(255, 255, 255)'],
  ])('the %s variant has background %s and text %s', (variant, background, text) => {
    renderWithHost(<BusyOverlay variant={variant}>Preparing</BusyOverlay>);
    const layer = screen.getByText('Preparing');
    expect(layer).toHaveStyle({ backgroundColor: background, color: text });
  });

  it.each([
    [undefined, 'Please wait'],
    ['Preparing data...', 'Preparing data...'],
  ])('names the circle for %j "%s"', (label, name) => {
    renderWithHost(<BusyOverlay label={label} />);
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
  });

  it('shows nothing when closed', () => {
    renderWithHost(<BusyOverlay open={false}>Preparing</BusyOverlay>);
    // Role queries skip hidden elements, so a layer kept in the document but hidden passes too.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
