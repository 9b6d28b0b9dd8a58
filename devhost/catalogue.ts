import { ContentType, storageLocations } from '../commonui/host';
import type { ContentItem, Shop, ShopCategory, StorageLocation } from '../commonui/host';
import { createRandom, type Random } from './random';
import {
  categoryNames,
  englishAdjectives,
  englishDescriptions,
  englishNouns,
  firstNames,
  germanAdjectives,
  germanDescriptions,
  germanNouns,
  germanSubjects,
  lastNames,
  shopNames,
  subjects,
} from './catalogueWords';

/** Every content type value the host delivers, in the host's spelling. */
export const hostContentTypes = Object.values(ContentType);

export interface CatalogueOptions {
  seed: number;
  items: number;
  /** Number of shops that own items (at most the number of shop names). */
  shops: number;
  /**
   * What the generated pictures' addresses begin with: a whole address such as
   * `http://localhost:5173/devhost/`, or an API path of the content scheme such as `devhost/`.
   */
  pictures: string;
}

export interface Catalogue {
  items: ContentItem[];
  shops: Shop[];
}

/** The usual mix of a library: mostly video, audio and documents. */
const weightedTypes: readonly (readonly [ContentType, number])[] = [
  ['quorDVD', 22],
  ['quorDVD_HD', 12],
  ['AudioCollection', 9],
  ['AudioAlbum', 6],
  ['quorPackagePDF', 12],
  ['eBook', 10],
  ['quorPackageHTML', 5],
  ['ScormPackage', 6],
  ['ProjectCollection', 2],
  ['GenericFile', 3],
  ['Software', 1],
  ['App', 1],
];
const typeWeightTotal = weightedTypes.reduce((sum, [, weight]) => sum + weight, 0);

/**
 * These sets choose the title pattern in makeTitle; the video set also decides whether an item
 * credits directors or an author.
 */
const videoTypes = new Set(['quorDVD', 'quorDVD_HD', 'quorDVD_VR', 'SmartTV_Video', 'Silverlight']);
const audioTypes = new Set(['AudioCollection', 'AudioAlbum', 'AudioTrack', 'SmartTV_Audio']);
const learningTypes = new Set(['quorPackageHTML', 'ScormPackage', 'WebProject']);

/** Titles that test sorting and layout: very long, digits first, lower case, Greek and Cyrillic. */
const specialTitles = [
  'The Extraordinarily Long and Winding Chronicle of the Lighthouse Keepers of the Northern Coast',
  '1984',
  'élan vital',
  'Οδύσσεια',
  'Мастер и Маргарита',
  'Ärger im Paradies',
] as const;

const subCategoryNames = ['Classics', 'New Releases', 'Award Winners', 'Für Einsteiger'] as const;

const firstDay = Date.UTC(2019, 0, 1);
/**
 * Six times 365 days, without leap days, so order dates end before 30 December 2024. That keeps
 * every order earlier than lastDay, which the access dates rely on.
 */
const sixYears = 6 * 365 * 24 * 3600 * 1000;
/**
 * Months count from 0 here, so this is 1 June 2025.
 */
const lastDay = Date.UTC(2025, 5, 1);

function pickType(random: Random): ContentType {
  let roll = random.next() * typeWeightTotal;
  for (const [type, weight] of weightedTypes) {
    roll -= weight;
    if (roll < 0) return type;
  }
  return 'quorDVD';
}

function pickStorage(random: Random): StorageLocation {
  const roll = random.next();
  if (roll < 0.5) return 'cloud';
  if (roll < 0.75) return 'local';
  if (roll < 0.83) return 'download';
  if (roll < 0.87) return 'external_download';
  return 'external_local';
}

function personName(random: Random): string {
  return `${random.pick(firstNames)} ${random.pick(lastNames)}`;
}

function makeTitle(random: Random, type: string): string {
  const german = random.chance(0.2);
  // Adjective and noun are drawn before the type is looked at, even for patterns that use neither.
  const adjective = german ? random.pick(germanAdjectives) : random.pick(englishAdjectives);
  const noun = german ? random.pick(germanNouns) : random.pick(englishNouns);
  const plain = german ? `Die ${adjective} ${noun}` : `The ${adjective} ${noun}`;
  // Three in ten videos look like sequels, a noun followed by a number; the others take the plain
  // title.
  if (videoTypes.has(type)) return random.chance(0.3) ? `${noun} ${random.int(2, 4)}` : plain;
  if (audioTypes.has(type)) {
    return random.chance(0.5)
      ? `${random.pick(englishNouns)} Sessions`
      : `${personName(random)}: Live at the ${random.pick(englishNouns)}`;
  }
  if (learningTypes.has(type)) {
    return german
      ? `Grundkurs ${random.pick(germanSubjects)}`
      : `${random.pick(subjects)} – Module ${random.int(1, 9)}`;
  }
  switch (type) {
    case 'quorPackagePDF':
      return german
        ? `Handbuch ${random.pick(germanSubjects)}`
        : `${random.pick(subjects)}: A Practical Handbook`;
    case 'eBook':
      return german ? `${plain}: Roman` : plain;
    case 'ProjectCollection':
      return `${random.pick(subjects)} Collection`;
    case 'GenericFile':
      return `${random.pick(subjects)} Materials (ZIP)`;
    case 'Certificate':
      return `Certificate: ${random.pick(subjects)}`;
    default:
      return `${adjective} ${noun}`;
  }
}

function makeDescription(random: Random): string | undefined {
  if (random.chance(0.15)) return undefined;
  const german = random.chance(0.2);
  const template = german ? random.pick(germanDescriptions) : random.pick(englishDescriptions);
  // All three replacement words are drawn even when the template lacks their placeholder, and each
  // call replaces only the first occurrence.
  return template
    .replace('{noun}', german ? random.pick(germanNouns) : random.pick(englishNouns).toLowerCase())
    .replace('{adj}', random.pick(englishAdjectives).toLowerCase())
    .replace('{subject}', german ? random.pick(germanSubjects) : random.pick(subjects));
}

/**
 * Expects a whole number from 0 to 99: 5 becomes "05". The fixed width is what lets dates sort as
 * text.
 */
function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * "YYYY-MM-DDTHH:MM:SS" in UTC, whose text order is its time order. Computed
 * by hand (days to civil date) because `Date#toISOString` dominated the
 * generation time of large catalogues.
 */
function dateText(time: number): string {
  // Whole seconds only; milliseconds are dropped.
  const seconds = Math.floor(time / 1000);
  const days = Math.floor(seconds / 86400);
  const rest = seconds - days * 86400;
  // Moves the day count to start at 1 March of year 0. With years beginning in March, the leap day
  // comes last and does not shift the months. For 1 January 2019, days is 17897 and z is 737365.
  const z = days + 719468;
  // The calendar repeats every 146097 days, which is 400 years. In the example era is 5 and doe,
  // the day within it, is 6880.
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  // Takes out the leap days before dividing by 365: (6880 - 4) / 365 gives year 18 of the era.
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  // The day within the March-based year, from 0; 306 in the example.
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  // Months count from March as 0, and the 153 reflects that five months from March on have 153
  // days. 306 gives mp 10, day 1 and, after the shift below, month 1.
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  // January and February belong to the March-based year before, so they add one: 18 + 2000 + 1 is
  // 2019.
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  const hh = Math.floor(rest / 3600);
  const mm = Math.floor((rest % 3600) / 60);
  return `${year}-${pad2(month)}-${pad2(day)}T${pad2(hh)}:${pad2(mm)}:${pad2(rest % 60)}`;
}

// Titles repeat often in large catalogues; encoding each once saves real time.
const encodedTitles = new Map<string, string>();

function coverURL(pictures: string, id: number, title: string): string {
  let encoded = encodedTitles.get(title);
  if (encoded === undefined) {
    encoded = encodeURIComponent(title);
    encodedTitles.set(title, encoded);
  }
  return `${pictures}cover/${id}.svg?t=${encoded}`;
}

/** A shop's category tree with ids unique across shops, plus what items may name. */
interface ShopPlan {
  shop: Shop;
  /** Categories an item may name: leaves, and now and then a parent as well. */
  leaves: { id: number; parent?: number }[];
}

function makeShop(random: Random, index: number, pictures: string): ShopPlan {
  const shopID = 101 + index;
  const title = shopNames[index % shopNames.length] ?? 'Shop';
  let nextId = shopID * 100;
  const leaves: ShopPlan['leaves'] = [];
  const categories: ShopCategory[] = [];
  const groups = 2 + (index % 3);
  for (let g = 0; g < groups; g += 1) {
    const [name, children] = categoryNames[(index + g) % categoryNames.length] ?? ['Misc', []];
    const id = (nextId += 1);
    const node: ShopCategory = { id, name, child: [] };
    if (children.length === 0) leaves.push({ id });
    for (const childName of children) {
      const childId = (nextId += 1);
      const child: ShopCategory = { id: childId, name: childName, child: [] };
      node.child.push(child);
      // One level deeper now and then, so trees are not all two levels.
      if (random.chance(0.2)) {
        const grandId = (nextId += 1);
        child.child.push({ id: grandId, name: random.pick(subCategoryNames), child: [] });
        leaves.push({ id: grandId, parent: childId });
      }
      leaves.push({ id: childId, parent: id });
    }
    categories.push(node);
  }
  // A branch that no item names: the store prunes it.
  categories.push({
    id: (nextId += 1),
    name: 'Archive',
    child: [{ id: (nextId += 1), name: 'Archive 2019', child: [] }],
  });
  const shop: Shop = {
    shopID,
    shopTitle: title,
    shopIcon: `${pictures}icon/${shopID}.svg?t=${encodeURIComponent(title)}`,
    shopUrl: `https://shop${index + 1}.example.com/`,
    categories,
  };
  if (index % 3 === 1) shop.companyID = 7000 + index;
  return { shop, leaves };
}

interface ItemPlan {
  type: ContentType;
  storage: StorageLocation;
  /** A fixed title instead of a generated one. */
  title: string | undefined;
  plans: readonly ShopPlan[];
  pictures: string;
  /** Content id prefix for items without project id. */
  localPrefix?: string;
}

function makeItem(random: Random, index: number, plan: ItemPlan): ContentItem {
  const { type, storage } = plan;
  const external = storage.startsWith('external_') || storage === 'media';
  const projectID = external && random.chance(0.5) ? 0 : 10000 + index;
  const title = plan.title ?? makeTitle(random, type);
  const orderTime = firstDay + Math.floor(random.next() * sixYears);

  const item: ContentItem = {
    ProjectID: projectID,
    LongProjectID:
      projectID === 0
        ? `${plan.localPrefix ?? 'ext'}-${index}`
        : `${projectID}-${random.int(0x1000, 0xffff).toString(16)}`,
    ParentID: 0,
    Title: title,
    ContentType: type,
    OrderDate: dateText(orderTime),
    LocalStatus: {
      storage,
      visibility: index % 17 === 5 || random.chance(0.05) ? 'hidden' : 'default',
    },
  };
  const description = makeDescription(random);
  if (description !== undefined) item.Description = description;
  if (type === 'quorDVD_HD') item.HD = random.chance(0.7);
  if (!random.chance(0.1)) item.PictureURL = coverURL(plan.pictures, projectID || index, title);

  const shop =
    external || plan.plans.length === 0 || random.chance(0.06)
      ? undefined
      : random.pick(plan.plans);
  item.ShopID = shop ? shop.shop.shopID : 0;
  if (shop?.shop.companyID !== undefined) item.CompanyID = shop.shop.companyID;
  if (shop && shop.leaves.length > 0 && random.chance(0.8)) {
    const leaf = random.pick(shop.leaves);
    item.Categories = [{ Category: leaf.id }];
    if (leaf.parent !== undefined && random.chance(0.1)) {
      item.Categories.push({ Category: leaf.parent });
    }
  }

  if (random.chance(0.85)) {
    const year = random.int(1950, 2025);
    const role = videoTypes.has(type) ? 'Directors' : 'Author';
    const entries = [{ Type: role, Name: personName(random) }];
    if (role === 'Directors' && random.chance(0.5)) {
      entries.unshift({ Type: 'Actors', Name: personName(random) });
    }
    item.Tagging = { Year: random.chance(0.1) ? String(year) : year, Entries: entries };
  }

  const onDevice = storage === 'local' || storage === 'external_local' || storage === 'media';
  if (random.chance(onDevice ? 0.3 : 0.05) && item.LocalStatus) {
    const accessTime = orderTime + Math.floor(random.next() * (lastDay - orderTime));
    item.LocalStatus.lastAccessDate = dateText(accessTime);
  }
  return item;
}

/**
 * Generates the simulated library. The same options always give the same
 * catalogue; the work is linear in the item count and avoids per-item
 * allocations beyond the records themselves, so 100,000 items stay fast.
 */
export function generateCatalogue(options: CatalogueOptions): Catalogue {
  const random = createRandom(options.seed);
  const shopCount = Math.max(0, Math.min(options.shops, shopNames.length));
  const plans: ShopPlan[] = [];
  for (let s = 0; s < shopCount; s += 1) plans.push(makeShop(random, s, options.pictures));

  const storages = storageLocations.filter((value) => value !== 'media');
  const items: ContentItem[] = [];
  let collection: { id: number; remaining: number } | undefined;
  for (let i = 0; i < options.items; i += 1) {
    const item = makeItem(random, i, {
      type: i < hostContentTypes.length ? hostContentTypes[i]! : pickType(random),
      storage: i < storages.length ? storages[i]! : pickStorage(random),
      title: i >= hostContentTypes.length ? specialTitles[i - hostContentTypes.length] : undefined,
      plans,
      pictures: options.pictures,
    });
    const projectID = item.ProjectID;
    if (typeof projectID === 'number' && projectID !== 0) {
      if (item.ContentType === 'ProjectCollection') {
        collection = { id: projectID, remaining: random.int(2, 5) };
      } else if (collection && collection.remaining > 0) {
        item.ParentID = collection.id;
        collection.remaining -= 1;
      }
    }
    items.push(item);
  }

  const shops = plans.map((plan) => plan.shop);
  // A shop that owns nothing: hosts report those too, and the store drops them.
  if (shopCount > 0 && shopCount < shopNames.length) {
    shops.push(makeShop(random, shopCount, options.pictures).shop);
  }
  return { items, shops };
}

/**
 * The items on a removable medium: what the host lists while a stick or
 * disc is inserted. Drawn from their own seed so that inserting media does
 * not change the account's catalogue.
 */
export function generateRemovableMedia(options: {
  seed: number;
  items: number;
  pictures: string;
}): ContentItem[] {
  const random = createRandom(options.seed ^ 0x5eed);
  const types: ContentType[] = [
    'quorDVD',
    'quorDVD_HD',
    'AudioCollection',
    'quorPackagePDF',
    'eBook',
  ];
  const items: ContentItem[] = [];
  for (let i = 0; i < options.items; i += 1) {
    items.push(
      makeItem(random, 900000 + i, {
        type: random.pick(types),
        storage: 'media',
        title: undefined,
        plans: [],
        pictures: options.pictures,
        localPrefix: 'media',
      }),
    );
  }
  return items;
}
