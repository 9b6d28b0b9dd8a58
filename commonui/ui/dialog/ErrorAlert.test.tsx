/*
 * Draws the alert with a spy as its action and checks its message and its button's one call.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { ErrorAlert } from './ErrorAlert';

describe('ErrorAlert', () => {
  it('shows the message with its action at the end', async () => {
    const onAction = vi.fn();
    const { user } = renderWithHost(
      <ErrorAlert actionCaption="Retry" onAction={onAction}>
        Network down
      </ErrorAlert>,
    );
    // The alert's script is imported on demand, so this first query has to wait.
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Network down');
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
