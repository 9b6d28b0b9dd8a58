/*
 * Runs the interface's own client against the simulated host with no page in between, so that
 * requests, posted messages, raised events and a failed request all pass through
 * createSimulatedTransport. The tests call start, which builds a new host and client over real
 * timers, so records and scripted replies do not carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { createHostClient } from '../commonui/host';
import type { ContentStatus, HostClient } from '../commonui/host';
import { createSimulatedTransport, readProfile, SimulatedHost } from './index';

function start(query: string): { host: SimulatedHost; client: HostClient } {
  const { host, transport } = createSimulatedTransport(
    (port) =>
      new SimulatedHost(
        readProfile(`?latency=0&${query}`),
        { origin: 'app://bundle', pictures: 'devhost/', signIn: 'http://127.0.0.1:9/signin.html' },
        port,
      ),
    {
      setTimer: (ms, task) => {
        const timer = setTimeout(task, ms);
        return () => clearTimeout(timer);
      },
      // A constant fill gives the host the same bytes in each run.
      randomBytes: (count) => new Uint8Array(count).fill(7),
    },
  );
  return { host, client: createHostClient(transport) };
}

describe('the simulated host as a transport', () => {
  it("answers the interface's client with replies of the contract's shape", async () => {
    const { client } = start('items=6&seed=3&cloud=available');
    await expect(client.request('__local/status')).resolves.toMatchObject({
      status: 'ready',
      cloudStatus: 'available',
    });
    const items = await client.request('__local/content');
    expect(items).toHaveLength(6);
    expect(client.config().platform).toBe('windows');
  });

  it('takes messages as the sink would and raises its events to the listeners', async () => {
    const { host, client } = start('items=3');
    const statuses: (ContentStatus | undefined)[] = [];
    const stop = client.on('quor-status-changed', (detail) => statuses.push(detail?.status));
    client.post('ContentManager', { action: 'refresh', force: true });
    // Polling accepts the event whether it is raised during the post or from a later timer.
    await expect.poll(() => statuses).toContain('updating');
    expect(host.messages.map((message) => message.type)).toContain('ContentManager');
    stop();
  });

  it('fails a request that never completed as a transport failure', async () => {
    const { host, client } = start('items=3');
    // A numeric status alone makes this a scripted reply, served once; the transport turns 0 into
    // a thrown TypeError.
    host.scriptReply('__local/status', { status: 0 });
    await expect(client.request('__local/status')).rejects.toMatchObject({
      failure: { kind: 'transport' },
    });
  });
});
