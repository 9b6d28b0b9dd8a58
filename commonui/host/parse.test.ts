import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { onHostEvent } from './hostEvents';
import { hostEventParsers, parseContentItems, parseHostStatus, parseShops } from './parse';
import type { HostEventName } from './contract';

const hostile = fc.anything({ withNullPrototype: true, withObjectString: true, withMap: true });

describe('reading what the host sends', () => {
  it('never throws, whatever arrives', () => {
    fc.assert(
      fc.property(hostile, (value) => {
        parseContentItems(value);
        parseContentItems([value]);
        parseShops([value, { categories: [value], shopID: value }]);
        parseHostStatus(value);
        for (const parse of Object.values(hostEventParsers)) parse(value);
      }),
    );
  });

  it('treats fields of the wrong type as absent and keeps unknown host fields', () => {
    const [item] =
      parseContentItems([
        {
          Title: 42,
          LocalStatus: null,
          Categories: 'none',
          ProjectID: '17',
          Tagging: { Year: 1999, Entries: [{ Type: 'Author', Name: 3 }, 'x'] },
          Extra: { kept: true },
        },
      ]) ?? [];
    expect(item).toEqual({
      ProjectID: '17',
      Tagging: { Year: 1999, Entries: [{ Type: 'Author' }] },
      Extra: { kept: true },
    });
  });

  it('gives every shop and category a list of children', () => {
    expect(
      parseShops([{ shopID: 1, categories: [{ id: 2, child: null }] }, { shopID: 3 }]),
    ).toEqual([
      { shopID: 1, categories: [{ id: 2, child: [] }] },
      { shopID: 3, categories: [] },
    ]);
    expect(parseShops({ not: 'a list' })).toBeUndefined();
  });

  it('does not let a "__proto__" key change an item', () => {
    const [item] = parseContentItems(JSON.parse('[{"__proto__": {"Title": "injected"}}]')) ?? [];
    expect(item?.Title).toBeUndefined();
  });

  it('keeps host fields named like object methods as they came', () => {
    expect(parseContentItems([{ valueOf: 'false', toString: 1 }])).toEqual([
      { valueOf: 'false', toString: 1 },
    ]);
  });
});

describe('onHostEvent', () => {
  it.each<[HostEventName, unknown, unknown]>([
    ['quor-status-changed', { status: 'updating', forcedUpdate: 'yes' }, { status: 'updating' }],
    ['quor-cloudstatus-changed', null, undefined],
    ['quor-native-ui', { action: 'toggleMenu' }, { action: 'toggleMenu' }],
    ['quor-progress-required', undefined, {}],
  ])('passes the parsed detail of %s', (name, detail, expected) => {
    const handler = vi.fn();
    const stop = onHostEvent(name, handler);
    document.dispatchEvent(new CustomEvent(name, { detail }));
    stop();
    document.dispatchEvent(new CustomEvent(name, { detail }));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(expected);
  });
});
