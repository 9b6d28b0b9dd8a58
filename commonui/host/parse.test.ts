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

  it('takes a well-formed item as it is, and reads any item as the field by field copy does', () => {
    const field = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null));
    const record = (keys: string[]) =>
      fc.dictionary(fc.constantFrom(...keys, 'Extra'), field, { maxKeys: 3 });
    const item = fc.record(
      {
        ProjectID: fc.oneof(fc.integer(), fc.string(), fc.boolean()),
        Title: field,
        HD: field,
        Categories: fc.oneof(fc.array(record(['Category'])), field),
        Tagging: fc.oneof(
          fc.record({ Year: field, Entries: fc.array(record(['Type', 'Name'])) }),
          field,
        ),
        LocalStatus: fc.oneof(record(['storage', 'visibility', 'lastAccessDate']), field),
        Unknown: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(item, (value) => {
        const [taken] = parseContentItems([value]) ?? [];
        // A record of another prototype is always read field by field.
        const [copied] = parseContentItems([Object.assign(Object.create({}), value)]) ?? [];
        expect(taken).toEqual(copied);
      }),
      { numRuns: 500 },
    );
    const wellFormed = {
      ProjectID: 7,
      Title: 'Dune',
      Categories: [{ Category: 3 }],
      LocalStatus: { storage: 'local' },
      Tagging: { Year: 1965, Entries: [{ Type: 'Author', Name: 'Herbert' }] },
      Extra: { kept: true },
    };
    expect(parseContentItems([wellFormed])?.[0]).toBe(wellFormed);
    const malformed = { ...wellFormed, LocalStatus: { storage: 'local', stray: 1 } };
    expect(parseContentItems([malformed])?.[0]).not.toBe(malformed);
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
