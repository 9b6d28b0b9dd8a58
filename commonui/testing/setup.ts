import './renderLog';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

// Screens load the tooltip's script after they draw; tests hover at once, so it is at hand.
await import('@mui/material/Tooltip');

// Screens load lazily and answer after several host replies; on a busy machine
// that can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// Debug lines are part of the interface's contract; tests that check them
// spy on console.debug themselves. The rest would only clutter the output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
