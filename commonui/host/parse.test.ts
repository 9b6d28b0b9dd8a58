/*
 * Holds the host data parsers to one rule: bad input is dropped piece by piece and never throws.
 * Items get the closest look, since a well-formed record is returned as the same object while
 * others are copied field by field, and both ways must give equal results. Random values search
 * for differences between them, and fixed cases pin down single rules. The later groups check the
 * same parsers behind the client's events and the fixed lists of states.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { createHostClient } from './hostClient';
import { createWindowTransport } from './windowTransport';
import { hostEventParsers, parseContentItems, parseHostStatus, parseShops } from './parse';
import { hostReplyParsers } from './replyParsers';
import { itemDownloadStatuses, storageLocations, visibilities } from './contract';
import type { HostEventName } from './contract';

/**
 * Besides the usual values this yields records without a prototype and `Map` objects, which JSON
 * could not produce.
 */
const hostile = fc.anything({ withNullPrototype: true, withObjectString: true, withMap: true });

describe('reading what the host sends', () => {
  it('never throws, whatever arrives', () => {
    fc.assert(
      fc.property(hostile, (value) => {
        parseContentItems(value);
        // Most random values are not lists and would stop at the list check; wrapped in one, the
        // value reaches the item parser itself. The shops below are wrapped for the same reason.
        parseContentItems([value]);
        parseShops([value, { categories: [value], shopID: value }]);
        parseHostStatus(value);
        // There is nothing to assert on the result: a parser that throws fails the property by
        // itself.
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
    // An id may be text, so '17' stays text. The entry with `Name: 3` loses only that field, while
    // 'x' is no record and leaves the list altogether. `Extra` is not a known field and passes
    // through.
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
    // Only a missing list inside a shop or category becomes an empty one; a reply that is not a
    // list stays undefined, so a caller can tell it from an empty catalogue.
    expect(parseShops({ not: 'a list' })).toBeUndefined();
  });

  it('takes a well-formed item as it is, and reads any item as the field by field copy does', () => {
    const text = fc.string({ maxLength: 3 });
    const id = fc.oneof(fc.integer(), text);
    // No key is required, so items with any subset of the fields turn up. Records without a
    // prototype are ruled out because the parser copies those even when well formed, which would
    // break the identity check below.
    const fields = { requiredKeys: [], noNullPrototype: true };
    const wellFormedItem = fc.record(
      {
        ProjectID: id,
        ParentID: id,
        ShopID: id,
        CompanyID: id,
        LongProjectID: text,
        Title: text,
        Description: text,
        ContentType: text,
        PictureURL: text,
        OrderDate: text,
        HD: fc.boolean(),
        Categories: fc.array(fc.record({ Category: id }, fields), { maxLength: 2 }),
        Tagging: fc.record(
          {
            Year: id,
            Entries: fc.array(fc.record({ Type: text, Name: text }, fields), { maxLength: 2 }),
          },
          fields,
        ),
        LocalStatus: fc.record(
          {
            storage: fc.constantFrom(...storageLocations),
            visibility: fc.constantFrom(...visibilities),
            lastAccessDate: text,
            downloadStatus: fc.constantFrom(...itemDownloadStatuses),
          },
          fields,
        ),
        Unknown: fc.jsonValue(),
      },
      fields,
    );
    // The value may happen to suit the field it lands in, so the property compares the two ways of
    // reading and does not demand that a flawed item is copied.
    const field = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.object());
    // One flaw anywhere in a well-formed item: a value replaced, or a stray field added.
    const flawedItem = fc
      .tuple(wellFormedItem, fc.nat(), field, fc.boolean())
      .map(([wellFormed, pick, value, stray]) => {
        // The flaw goes into a deep copy, since the untouched original is needed to check that it
        // is returned as it is.
        const item: Record<string, unknown> = structuredClone(wellFormed);
        // `places` lists each spot where a value can be replaced, as container and key; `records`
        // lists where a stray field can be added, which leaves out the lists.
        const places: [Record<string | number, unknown>, string | number][] = [];
        const records: Record<string, unknown>[] = [item];
        const visit = (node: unknown) => {
          if (typeof node !== 'object' || node === null) return;
          const container = node as Record<string | number, unknown>;
          if (!Array.isArray(node)) records.push(container);
          for (const key of Object.keys(container)) {
            places.push([container, Array.isArray(node) ? Number(key) : key]);
            visit(container[key]);
          }
        };
        // The item's own keys are walked here so that the inside of `Unknown` is skipped: the
        // parser does not look into it. `Unknown` as a whole can still be replaced.
        for (const key of Object.keys(item)) {
          places.push([item, key]);
          if (key !== 'Unknown') visit(item[key]);
        }
        // With 3 places and 2 records, a pick of 5 chooses place 2 or record 1. An empty item has
        // no places; `Math.max` then avoids a remainder by 0, `place` is undefined, and the stray
        // field goes on the item itself.
        const place = places[pick % Math.max(places.length, 1)];
        if (stray || !place)
          (records[pick % records.length] as Record<string, unknown>)['Stray'] = value;
        else place[0][place[1]] = value;
        return { wellFormed, item };
      });
    fc.assert(
      fc.property(flawedItem, ({ wellFormed, item }) => {
        // `toBe` compares identity, so a needless copy fails here even if its content is equal.
        expect(parseContentItems([wellFormed])?.[0]).toBe(wellFormed);
        for (const value of [wellFormed, item]) {
          const [taken] = parseContentItems([value]) ?? [];
          // A record of another prototype is always read field by field.
          const [copied] = parseContentItems([Object.assign(Object.create({}), value)]) ?? [];
          // `toEqual` ignores fields that are undefined. That suits the parser, which accepts such
          // a field in a record it takes as it is but leaves it out of a copy.
          expect(taken).toEqual(copied);
        }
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
    // The unknown `Extra` on the item did not force a copy, but an unknown field inside
    // `LocalStatus` does: nested records may hold only their known fields.
    const malformed = { ...wellFormed, LocalStatus: { storage: 'local', stray: 1 } };
    expect(parseContentItems([malformed])?.[0]).not.toBe(malformed);
  });

  it('does not let a "__proto__" key change an item', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the
    // prototype. Assigned in a plain copy, it would replace the item's prototype, and `Title`
    // would then be inherited.
    const [item] = parseContentItems(JSON.parse('[{"__proto__": {"Title": "injected"}}]')) ?? [];
    expect(item?.Title).toBeUndefined();
  });

  it('keeps host fields named like object methods as they came', () => {
    expect(parseContentItems([{ valueOf: 'false', toString: 1 }])).toEqual([
      { valueOf: 'false', toString: 1 },
    ]);
  });
});

describe("the client's host events", () => {
  // The 'yes' is dropped from its record, and a null detail gives undefined. The last event has no
  // detail of its own, so its parser returns an empty record whatever arrives.
  it.each<[HostEventName, unknown, unknown]>([
    ['quor-status-changed', { status: 'updating', forcedUpdate: 'yes' }, { status: 'updating' }],
    ['quor-cloudstatus-changed', null, undefined],
    ['quor-native-ui', { action: 'toggleMenu' }, { action: 'toggleMenu' }],
    ['quor-progress-required', undefined, {}],
  ])('passes the parsed detail of %s', (name, detail, expected) => {
    const handler = vi.fn();
    const stop = createHostClient(createWindowTransport()).on(name, handler);
    document.dispatchEvent(new CustomEvent(name, { detail }));
    stop();
    // The second event is sent after `stop`, so the count of one call shows that the handler was
    // removed.
    document.dispatchEvent(new CustomEvent(name, { detail }));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(expected);
  });
});

describe("the host's states", () => {
  const item = (LocalStatus: unknown) => parseContentItems([{ ProjectID: 1, LocalStatus }])?.[0];
  const changeType = (type: unknown) =>
    hostEventParsers['quor-item-changed']({ type, item: { ProjectID: 1 } })?.type;

  // A value off its list is mostly dropped while its record remains, hence the many empty records.
  // Three readers are looser: a visibility of any other text, such as 'archived', becomes
  // 'hidden'; a content type passes as any text; and an item change type passes if it begins with
  // "download_".
  it.each([
    ['a storage off the list', () => item({ storage: 'attic' })?.LocalStatus, {}],
    ['a known storage', () => item({ storage: 'media' })?.LocalStatus, { storage: 'media' }],
    [
      'a visibility other than "default"',
      () => item({ visibility: 'archived' })?.LocalStatus,
      {
        visibility: 'hidden',
      },
    ],
    ['a visibility of the wrong type', () => item({ visibility: 0 })?.LocalStatus, {}],
    ['a download status off the list', () => item({ downloadStatus: 'queued' })?.LocalStatus, {}],
    [
      'an unlisted content type',
      () => parseContentItems([{ ContentType: 'Hologram' }]),
      [{ ContentType: 'Hologram' }],
    ],
    ['a content status off the list', () => parseHostStatus({ status: 'rebooting' }), {}],
    ['the resting content status', () => parseHostStatus({ status: 'ready' }), { status: 'ready' }],
    ['a cloud status off the list', () => parseHostStatus({ cloudStatus: 'maybe' }), {}],
    ['any step of a download', () => changeType('download_paused'), 'download_paused'],
    ['an item change', () => changeType('item_updated'), 'item_updated'],
    ['an item event type off the list', () => changeType('renamed'), undefined],
    [
      'a queue status off the list',
      () => hostEventParsers['quor-item-changed']({ downloadStatus: { queueStatus: 'resting' } }),
      {
        downloadStatus: {},
      },
    ],
    [
      'a preparation step off the list',
      () => hostEventParsers['quor-item-data-status-changed']({ status: 'verifying' }),
      {},
    ],
    [
      'a toolbar action off the list',
      () => hostEventParsers['quor-native-ui']({ action: 'x' }),
      {},
    ],
    [
      'a check status off the list',
      () =>
        hostReplyParsers['__local/check_action']({
          status: 'proceed',
        }),
      {},
    ],
    [
      'a transfer status off the list',
      () =>
        hostReplyParsers['__local/progress']({
          status: 'queued',
        }),
      {},
    ],
    [
      'a form field of an unknown kind',
      () =>
        hostReplyParsers.dialog({
          fieldItems: [{ ID: 'c', Type: 'Recaptcha' }],
        }),
      { fieldItems: [{ ID: 'c' }] },
    ],
  ])('reads %s as the screens treat it', (_case, read, expected) => {
    // Each row holds a function, so the parsing runs inside its own test and an error there fails
    // that row alone.
    expect(read()).toEqual(expected);
  });
});
