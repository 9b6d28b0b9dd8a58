/*
 * Checks how profile query text becomes faults and bare event names. Parsed faults feed a stateful
 * function that uses up their counts call by call, so the order of calls in a test matters.
 */
import { describe, expect, it } from 'vitest';
import { createFaults, readBareEvents, readFaults } from './faults';

describe('host faults of the profile', () => {
  it('reads each kind with its requests and counts, and ignores unknown names', () => {
    expect(
      readFaults(new URLSearchParams('fail=status:2,shops&hold=authenticate&broken=content:1,x')),
    ).toEqual([
      { kind: 'fail', path: '__local/status', times: 2 },
      { kind: 'fail', path: '__local/shops', times: Infinity },
      { kind: 'hold', path: '__local/authenticate', times: Infinity },
      { kind: 'broken', path: '__local/content', times: 1 },
    ]);
  });

  it('spoils as many requests as asked and then lets the host answer', () => {
    // The count of 2 drops to 0 over the first two status calls, so the third finds no live fault.
    // A missing count means Infinity, which stays Infinity after each subtraction.
    const next = createFaults(readFaults(new URLSearchParams('fail=status:2&broken=url')));
    expect(next('__local/status')).toEqual({ status: 500 });
    expect(next('__local/status')).toEqual({ status: 500 });
    expect(next('__local/status')).toBeUndefined();
    expect(next('__local/content')).toBeUndefined();
    expect(typeof next('__local/url')?.body).toBe('string');
    expect(typeof next('__local/url')?.body).toBe('string');
  });

  it('plants a missing path and a reply of the wrong shape', () => {
    const next = createFaults(readFaults(new URLSearchParams('missing=share&shape=shops')));
    expect(next('share_info.json')).toEqual({ status: 404 });
    // Parsing must succeed here: the fault is valid JSON of the wrong type, unlike the unparsable
    // body of `broken`.
    expect(JSON.parse(String(next('__local/shops')?.body))).toEqual(expect.any(String));
  });

  it('names the events raised without their detail', () => {
    expect(readBareEvents(new URLSearchParams('bare=status,x,item'))).toEqual([
      'quor-status-changed',
      'quor-item-changed',
    ]);
  });
});
