// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Made without options, so it looks for the configuration from the working directory. The tests
 * share this one instance.
 */
const eslint = new ESLint();

/** The messages of the project's lint for `code` as if it were the file at `filePath`. */
async function lintAs(filePath: string, code: string): Promise<string[]> {
  // The path selects which rules apply; the text is linted from memory, so no such file has to
  // exist. A missing result counts as no messages.
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * Matches only part of the message, so the rest of its wording may change freely.
 */
const runnerWords = /Ask the host through the request runner/;

// The first lint loads the whole configuration and its resolvers: slow on a busy machine.
describe('the lint of host requests', { timeout: 60_000 }, () => {
  it.each([
    [
      'a screen making a client of its own',
      `import { createHostClient, createWindowTransport } from '../../host';
export const load = () => createHostClient(createWindowTransport()).request('self');`,
    ],
    [
      'a screen reaching for the session client',
      `import { useHostSession } from '../../ui';
export function useLoad() {
  const session = useHostSession();
  return () => session.client.request('self');
}`,
    ],
    [
      'a screen taking the client apart from the session',
      `import { useHostSession } from '../../ui';
export function useLoad() {
  const { client } = useHostSession();
  return () => client.request('self');
}`,
    ],
  ])('fails %s', async (_name, code) => {
    // The folder matters twice: it places the probe among the screens, and the samples' relative
    // imports start from it.
    const messages = await lintAs('commonui/item/details/probe.ts', code);
    // One matching message is enough; the sample may break other rules as well.
    expect(messages.some((message) => runnerWords.test(message))).toBe(true);
  });

  it('passes a screen that asks through the runner', async () => {
    const code = `import { READ_LIMIT_MS } from '../../host';
import { useHostRequest } from '../../ui';
export function useSelf(id: string) {
  return useHostRequest((client) => client.request('self'), [id], { limitMs: READ_LIMIT_MS });
}`;
    // Stricter than the failing cases: a message from an unrelated rule, even a warning, fails
    // this test too.
    await expect(lintAs('commonui/item/details/probe.ts', code)).resolves.toEqual([]);
  });
});
