/*
 * Checks that one byte count reads differently by platform. The expected texts fit 2,600,000 /
 * 1,000,000 = 2.6, rounded to 3, and 2,600,000 / 1,048,576 ≈ 2.48, rounded to 2.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { MegabyteText } from './MegabyteText';

describe('MegabyteText', () => {
  it.each([
    ['macos', '3 MB'],
    ['ios', '3 MB'],
    ['windows', '2 MB'],
    ['android', '2 MB'],
  ])('2,600,000 bytes on %s show as %s', (platform, text) => {
    renderWithHost(
      <span data-testid="size">
        <MegabyteText bytes={2_600_000} />
      </span>,
      { config: { platform }, language: 'en' },
    );
    expect(screen.getByTestId('size')).toHaveTextContent(text);
  });
});
