/*
 * Turns draws from one random source into host data that is wrong in many small ways. Text, ids
 * and nested values are the building blocks; larger methods put them into items, shops, statuses
 * and event details, and those ending in `JSON` return reply text while the others return plain
 * values. The order of draws decides the data, so adding, dropping or moving one changes
 * everything after it for the same seed. The one other thing carried between calls is the caller's
 * `ids` list, which grows with new items so that later ones can repeat or point at earlier ids.
 */
import type { Random } from '../../devhost/random';

/*
 * Random host data for the fuzz test: replies and event details with wrong
 * types, nulls, huge and deep values, odd Unicode, duplicate and
 * self-parented ids, and markup and addresses that must never come alive.
 * Replies travel as JSON text, so deep values need no recursion on the way.
 */

/** Attribute and global that a payload sets if it ever runs or becomes markup. */
export const PLANTED_ATTRIBUTE = 'data-planted';
/**
 * `pageProblem` takes any value of this global other than undefined as proof that a payload ran.
 */
export const PLANTED_GLOBAL = '__planted';

/**
 * Each entry carries the attribute or the global, so one that comes alive leaves a trace
 * `pageProblem` can find. A new entry without either would go unnoticed unless the address check
 * catches it.
 */
export const planted = [
  `<img src=x ${PLANTED_ATTRIBUTE} onerror="window.${PLANTED_GLOBAL}=1">`,
  `<b ${PLANTED_ATTRIBUTE}="1">bold</b>`,
  `"><svg ${PLANTED_ATTRIBUTE} onload="window.${PLANTED_GLOBAL}=1">`,
  `javascript:window.${PLANTED_GLOBAL}=1`,
  ` JaVaScRiPt:window.${PLANTED_GLOBAL}=1`,
  `<script>window.${PLANTED_GLOBAL}=1</script>`,
  `{{constructor.constructor('window.${PLANTED_GLOBAL}=1')()}}`,
];

/**
 * The lone halves of pairs survive the trip as JSON, because `JSON.stringify` writes them as
 * escapes.
 */
const oddTexts = [
  '',
  ' ',
  '\u0000',
  '\ud800',
  '\udc00x',
  'x\ud83d',
  '\u202eevil\u202c',
  '\u200b\u200d\ufeff',
  'e\u0301\u0301\u0301',
  '😀👩‍👩‍👧‍👦',
  'ﷺ',
  '__proto__',
  'constructor',
  '%E0%A4%A',
  '../../settings',
  '#/about',
  'null',
  '0',
  'NaN',
];

const fieldNames = [
  'ProjectID',
  'LongProjectID',
  'ParentID',
  'Title',
  'Description',
  'ContentType',
  'HD',
  'PictureURL',
  'ShopID',
  'CompanyID',
  'Categories',
  'OrderDate',
  'Tagging',
  'LocalStatus',
  '__proto__',
  'constructor',
];

const contentTypes = [
  'quorDVD',
  'quorDVD_HD',
  'audio',
  'ebook',
  'pdf',
  'package',
  'collection',
  'x',
];

/** Sets an own key, "__proto__" included, as JSON text would hold it. */
function put(record: Record<string, unknown>, key: string, value: unknown): void {
  // Plain assignment to `__proto__` would go to the inherited setter and leave no own key, so the
  // JSON text would lack it. `enumerable` makes `JSON.stringify` write the key; `writable` and
  // `configurable` let a second `put` of the same name replace the first instead of throwing.
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** Nested lists `depth` levels deep, as JSON text. */
function deepJSON(depth: number, inner: string): string {
  // Depth 3 around `1` gives `[[[1]]]`.
  return '['.repeat(depth) + inner + ']'.repeat(depth);
}

export class HostileValues {
  constructor(private readonly random: Random) {}

  text(): string {
    const { random } = this;
    // One roll is held against rising limits, so each share is the gap between two of them: 25%
    // odd texts, 15% planted, 2% very long, and the remaining 58% built below. A roll of 0.41
    // gives the long run of `W`.
    const roll = random.next();
    if (roll < 0.25) return random.pick(oddTexts);
    if (roll < 0.4) return random.pick(planted);
    if (roll < 0.42) return 'W'.repeat(random.int(100_000, 300_000));
    let text = '';
    const length = random.int(1, 12);
    // `length` counts code points, so a text can have more UTF-16 units than that. A high half
    // drawn just before a low one joins it into a valid pair.
    for (let at = 0; at < length; at++) text += String.fromCodePoint(this.codePoint());
    return text;
  }

  private codePoint(): number {
    const { random } = this;
    const roll = random.next();
    if (roll < 0.6) return random.int(0x20, 0x7e);
    if (roll < 0.8) return random.int(0xa0, 0x2fff);
    if (roll < 0.9) return random.int(0x1f300, 0x1faff);
    // Lone halves of pairs, written as code points of their own.
    return random.int(0xd800, 0xdfff);
  }

  id(): unknown {
    const { random } = this;
    // The whole list is built before the pick, so both numbers and the text use up draws whichever
    // entry wins. The narrow number range makes equal ids likely within one reply, as a number in
    // one item and as a string in another.
    return random.pick<unknown>([
      random.int(0, 20),
      String(random.int(0, 20)),
      -1,
      0,
      1.5,
      null,
      true,
      this.text(),
      [],
      {},
      Number.MAX_SAFE_INTEGER,
    ]);
  }

  /** Any JSON value, up to `depth` levels of lists and records. */
  value(depth = 2): unknown {
    const { random } = this;
    const roll = random.next();
    if (roll < 0.15) return null;
    // `-0` stays negative only in values passed on as they are; JSON text writes it as `0`.
    if (roll < 0.3) return random.pick([0, -0, 1, -1, 1e308, 3.7, random.int(0, 1e9)]);
    if (roll < 0.4) return random.chance(0.5);
    // This ends the recursion: at depth 0 every roll from 0.4 up becomes text, so `value(0)`
    // yields only null, numbers, booleans and text. The test is for exactly 0, so `depth` must be
    // a whole number and not negative.
    if (roll < 0.7 || depth === 0) return this.text();
    if (roll < 0.85) return Array.from({ length: random.int(0, 3) }, () => this.value(depth - 1));
    const record: Record<string, unknown> = {};
    // Names may repeat, and the later value then replaces the earlier, so a record can hold fewer
    // fields than were drawn.
    for (let at = random.int(0, 3); at > 0; at--) {
      put(record, random.pick(fieldNames), this.value(depth - 1));
    }
    return record;
  }

  localStatus(): unknown {
    const { random } = this;
    if (random.chance(0.2)) return this.value(1);
    return {
      storage: random.pick(['local', 'cloud', 'media', 'download', this.text()]),
      visibility: random.pick(['default', 'hidden', this.text()]),
      lastAccessDate: random.pick(['2024-01-01T10:00:00', 'yesterday', this.text()]),
    };
  }

  /** An item record: mostly the right fields, often of the wrong type. */
  item(ids: unknown[]): unknown {
    const { random } = this;
    // This way out adds nothing to `ids`.
    if (random.chance(0.05)) return this.value(1);
    const item: Record<string, unknown> = {};
    const projectId = ids.length > 0 && random.chance(0.2) ? random.pick(ids) : this.id();
    // Must come before the `ParentID` pick, which would otherwise draw from an empty list for the
    // first item. Reused ids are added again, so they become likelier to be picked later.
    ids.push(projectId);
    item['ProjectID'] = projectId;
    // An id of 7 gives `c-7`, null gives `c-null` and an empty list gives just `c-`. `eventDetail`
    // builds its `contentID` the same way, so the two can match.
    item['LongProjectID'] = random.chance(0.7) ? `c-${String(projectId)}` : this.text();
    // Self-parented, parented to another, or a stray parent id.
    item['ParentID'] = random.pick([projectId, random.pick(ids), 0, this.id()]);
    item['Title'] = random.chance(0.8) ? this.text() : this.value(1);
    item['ContentType'] = random.chance(0.8) ? random.pick(contentTypes) : this.value(1);
    item['LocalStatus'] = this.localStatus();
    item['ShopID'] = this.id();
    if (random.chance(0.5)) {
      item['Categories'] = random.chance(0.8)
        ? Array.from({ length: random.int(0, 3) }, () => ({ Category: this.id() }))
        : this.value(1);
    }
    if (random.chance(0.3)) item['Description'] = this.text();
    if (random.chance(0.3)) item['PictureURL'] = random.pick([this.text(), ...planted]);
    if (random.chance(0.2)) {
      item['Tagging'] = {
        Year: this.value(0),
        Entries: [{ Type: 'Author', Name: this.text() }, this.value(1)],
      };
    }
    // Comes last so that it can overwrite a field set above. If it hits `ProjectID`, `ids` still
    // holds the value from before.
    if (random.chance(0.2)) put(item, random.pick(fieldNames), this.value(2));
    return item;
  }

  /** A category tree as JSON text, sometimes thousands of levels deep. */
  categoriesJSON(): string {
    const { random } = this;
    if (random.chance(0.05)) {
      const depth = random.int(1_000, 5_000);
      // Depth 2 gives `[{"id":1,"name":"deep","child":[{"id":1,"name":"deep","child":[]}]}]`: the
      // innermost list is empty, and each level closes its list and then its record.
      return '[' + '{"id":1,"name":"deep","child":['.repeat(depth) + ']}'.repeat(depth) + ']';
    }
    const categories = Array.from({ length: random.int(0, 4) }, () => ({
      id: this.id(),
      name: this.text(),
      child: random.chance(0.5)
        ? [{ id: this.id(), name: this.text(), child: this.value(1) }]
        : this.value(1),
    }));
    return JSON.stringify(categories);
  }

  shopsJSON(): string {
    const { random } = this;
    if (random.chance(0.1)) return JSON.stringify(this.value(2));
    // `JSON.stringify` leaves out a `companyID` of undefined, so most shops lack the key
    // altogether.
    const shops = Array.from({ length: random.int(0, 4) }, () =>
      JSON.stringify({
        shopID: this.id(),
        shopTitle: this.text(),
        shopIcon: random.pick([this.text(), ...planted, '']),
        shopUrl: random.pick([this.text(), ...planted]),
        companyID: random.chance(0.3) ? this.id() : undefined,
      }).replace(/}$/, `,"categories":${this.categoriesJSON()}}`),
    );
    return `[${shops.join(',')}]`;
  }

  statusJSON(): string {
    const { random } = this;
    if (random.chance(0.15)) return JSON.stringify(this.value(2));
    return JSON.stringify({
      status: random.pick(['ready', 'updating', 'initializing', 'inactive', this.value(0)]),
      cloudStatus: random.pick(['available', 'offline', 'reauth', 'unavailable', this.value(0)]),
      cloudStatusDetails: this.value(0),
      displayCredentials: this.value(0),
      newsAvailable: this.value(0),
      environment: random.pick(['production', 'development', this.value(0)]),
    });
  }

  /** Content items as JSON text, with a well-formed item of `needle`'s title among them. */
  contentJSON(needle: Record<string, unknown>): string {
    const { random } = this;
    // A fresh list for each reply, so repeated and parent ids refer to items of the same reply.
    const ids: unknown[] = [];
    const items: string[] = Array.from({ length: random.int(0, 30) }, () =>
      JSON.stringify(this.item(ids)),
    );
    // Written straight as text, so `JSON.stringify` never has to walk the deep value.
    if (random.chance(0.05)) items.push(`{"Extra":${deepJSON(random.int(1_000, 4_000), '1')}}`);
    // Goes in last, so the needle can land anywhere, next to the deep entry too; with no other
    // items it is the whole list.
    items.splice(random.int(0, items.length), 0, JSON.stringify(needle));
    return `[${items.join(',')}]`;
  }

  /** The detail of a host event of `name`; sometimes none, or of the wrong kind. */
  eventDetail(name: string, ids: unknown[]): unknown {
    const { random } = this;
    if (random.chance(0.03)) return undefined;
    // Reached by the 97% that passed the line above, so about 6.8% of all details end here.
    if (random.chance(0.07)) return random.pick([null, 0, 'detail', []]);
    switch (name) {
      case 'quor-item-changed':
        // The item made here also adds its id to the caller's `ids`, so later events can refer to
        // it.
        return {
          type: random.pick([
            'download_progress',
            'download_complete',
            'changed',
            'all',
            this.text(),
          ]),
          item: random.chance(0.8) ? this.item(ids) : this.value(1),
          downloadStatus: random.chance(0.5)
            ? {
                title: this.text(),
                queueStatus: random.pick(['active', 'suspended', 'waiting_mobile', this.text()]),
                progress: this.value(0),
                progressText: this.text(),
              }
            : this.value(1),
        };
      case 'quor-status-changed':
        return {
          status: random.pick(['ready', 'updating', this.value(0)]),
          forcedUpdate: this.value(0),
        };
      case 'quor-cloudstatus-changed':
        return {
          cloudStatus: random.pick([
            'available',
            'offline',
            'reauth',
            'unavailable',
            this.value(0),
          ]),
          cloudStatusDetails: this.value(0),
        };
      case 'quor-native-ui':
        return { action: random.pick(['toggleDrawer', 'toggleMenu', this.text()]) };
      case 'quor-item-data-status-changed':
        // The extra 1 in the `contentID` pick keeps the list from being empty: with no ids the
        // result is `c-1`, with `[7]` it is `c-7` or `c-1`.
        return {
          status: random.pick([
            'preparing',
            'exporting',
            'done',
            'slow',
            'error',
            'error_net',
            this.text(),
          ]),
          contentID: random.pick([this.text(), `c-${String(random.pick([...ids, 1]))}`]),
          progress: this.value(0),
          message: this.text(),
          accessType: this.value(0),
        };
      default:
        return this.value(2);
    }
  }
}
