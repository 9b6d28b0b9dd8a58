import './renderLog';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

afterEach(() => {
  cleanup();
});

// Debug lines are part of the interface's contract; tests that check them
// spy on console.debug themselves. The rest would only clutter the output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
