/*
 * Covers seeded reply delays from query text to a running host. The settings are read first, then
 * the draw function made from them is sampled on its own, and last a simulated host answers fetch
 * calls while the test advances the clock. A draw is either a wait in milliseconds or undefined
 * for a reply that never comes.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONTENT_HOST } from '../commonui/host';
import { createReplyTiming, readReplyTiming } from './replyTiming';
import { resetSimulatedHostAfterEachTest, startSimulatedHost } from './testing/hostUnderTest';

resetSimulatedHostAfterEachTest();

describe('reply timing', () => {
  it('is read from the profile only with a seed, with defaults for the rest', () => {
    expect(readReplyTiming(new URLSearchParams('delays=x'))).toBeUndefined();
    expect(readReplyTiming(new URLSearchParams('latency=3'))).toBeUndefined();
    expect(readReplyTiming(new URLSearchParams('delays=7'))).toEqual({
      seed: 7,
      maxMs: 3_000,
      lostPercent: 5,
    });
    expect(readReplyTiming(new URLSearchParams('delays=7&delayMaxMs=500&lostPercent=20'))).toEqual({
      seed: 7,
      maxMs: 500,
      lostPercent: 20,
    });
  });

  it('repeats its waits for a seed, keeps them within the limit and loses about the share asked', () => {
    const settings = { seed: 11, maxMs: 2_000, lostPercent: 10 };
    const draw = createReplyTiming(settings);
    const waits = Array.from({ length: 2_000 }, () => draw());
    const again = createReplyTiming(settings);
    expect(Array.from({ length: 2_000 }, () => again())).toEqual(waits);
    // Of 2,000 draws at 10 percent about 200 are lost; the bounds of 120 and 280 leave room for
    // scatter.
    const lost = waits.filter((wait) => wait === undefined).length;
    expect(lost).toBeGreaterThan(120);
    expect(lost).toBeLessThan(280);
    const given = waits.filter((wait) => wait !== undefined);
    expect(Math.min(...given)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...given)).toBeLessThanOrEqual(2_000);
    expect(Math.max(...given)).toBeGreaterThan(1_500);
  });

  it('makes the simulated host answer out of order and leave some requests unanswered', async () => {
    const host = startSimulatedHost('delays=3&delayMaxMs=1000&lostPercent=30');
    const order: number[] = [];
    const pending = Array.from({ length: 20 }, (_, index) =>
      window.fetch(`zqcontent://${CONTENT_HOST}/__local/status`).then(() => order.push(index)),
    );
    // Must be read before the clock moves, while the replies are still outstanding.
    const onTheirWay = host.pendingReplies();
    // One millisecond past delayMaxMs, so each reply that is coming has arrived.
    await vi.advanceTimersByTimeAsync(1_001);
    // The lost ones never count as on their way.
    expect(onTheirWay).toBe(order.length);
    expect(host.pendingReplies()).toBe(0);
    expect(order.length).toBeGreaterThan(5);
    expect(order.length).toBeLessThan(20);
    // The list holds request indexes by arrival, so it would equal its sorted copy had the replies
    // kept their sequence.
    expect(order).not.toEqual([...order].sort((a, b) => a - b));
    // The promises are counted, not awaited, because a lost reply would leave the await hanging.
    expect(pending).toHaveLength(20);

    // Back to the plain latency: the next reply comes at once.
    host.setReplyTiming(undefined);
    const plain = window.fetch(`zqcontent://${CONTENT_HOST}/__local/status`);
    await vi.advanceTimersByTimeAsync(1);
    expect((await plain).status).toBe(200);
  });
});
