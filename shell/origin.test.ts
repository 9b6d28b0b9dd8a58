// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { APP_ORIGIN, isAnswered } from './origin';

describe('which requests of the content scheme the shell answers', () => {
  // The text `'null'` is what an opaque origin sends, so it counts as foreign; a real null means
  // no origin was named. `/devhostile` fails because the prefix includes the slash.
  it.each([
    [APP_ORIGIN, '/__local/content', true],
    [APP_ORIGIN, '/devhost/cover/3.svg', true],
    ['https://player.example', '/__local/execute_action', false],
    ['null', '/__local/status', false],
    [null, '/devhost/cover/3.svg', true],
    [null, '/__local/execute_action', false],
    [null, '/devhostile', false],
  ])('from origin %s, %s: %s', (origin, path, answered) => {
    expect(isAnswered(origin, path)).toBe(answered);
  });
});
