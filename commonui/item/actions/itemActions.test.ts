/*
 * Runs computeItemActions over a table of items and switches and compares the offered actions,
 * their order, their titles and the confirmation of the Delete entry. Each row names its case,
 * gives the item and the switches that differ from noFlags, and lists the expected "name:title"
 * texts. One shared test body serves the whole table, so a new rule is usually covered by a new
 * row. The titles are the English defaults, so changing a default text in the messages changes the
 * expectations here too.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import type { ContentItem, ItemDownloadStatus, LocalStatus } from '../../host';
import { unchecked } from '../../testing/unchecked';
import { computeItemActions } from './itemActions';
import type { ItemActionFlags } from './itemActions';

/**
 * With no translations loaded, formatMessage falls back to each message's defaultMessage, which is
 * what the table expects. The empty onError keeps anything react-intl reports out of the test
 * output.
 */
const intl = createIntl({ locale: 'en', messages: {}, onError: () => undefined });

/**
 * The base for each row, with every switch off. Because flags are always passed, the default that
 * reads AppConfig is never evaluated and the results don't depend on the configuration.
 */
const noFlags: ItemActionFlags = {
  useAnnotateAction: false,
  disableRateAndShare: false,
  enableBurnAction: false,
  disableAudioExport: false,
  useOpenInExport: false,
};

/**
 * Builds an item that has a project and is visible unless the row says otherwise, so a row states
 * only what matters to it.
 */
function item(
  ContentType: string | undefined,
  storage: LocalStatus['storage'],
  more: Pick<LocalStatus, 'visibility' | 'downloadStatus'> & { ProjectID?: number | string } = {},
): ContentItem {
  const { visibility = 'default', downloadStatus, ProjectID = 42 } = more;
  // The downloadStatus key is left out altogether when none is given, rather than being set to
  // undefined.
  return {
    ProjectID,
    LongProjectID: 'content-42',
    ContentType,
    LocalStatus: { storage, visibility, ...(downloadStatus ? { downloadStatus } : {}) },
  };
}

/**
 * The confirmation pairs hold the title first and the message second, the order in which the test
 * body reads them from the Delete entry.
 */
const REMOVE = [
  'Are you sure you want to remove the downloaded content?',
  'The content can be redownloaded later.',
];
const HIDE = [
  'Are you sure you want to hide this content?',
  "Filter by 'All Content' to access this content again.",
];
/**
 * Deleting has a message but no confirmation title.
 */
const DELETE = [undefined, 'Are you sure you want to delete this content?'];
/**
 * Expects a Delete entry without any confirmation, as for "Unhide". This differs from leaving the
 * pair out of a row: an array is truthy even when it holds only undefined, so the comparison still
 * takes place.
 */
const AT_ONCE = [undefined, undefined];

// Expected: the offered actions in order as "name:title", and the Delete entry's
// confirmation title and message when there is one.
const cases: [string, ContentItem | undefined, Partial<ItemActionFlags>, string[], unknown[]?][] = [
  ['no item', undefined, {}, []],
  ['a generic file', item('GenericFile', 'cloud'), {}, []],
  ['a collection', item('ProjectCollection', 'cloud'), {}, []],
  ['no content type', item(undefined, 'cloud'), {}, []],
  [
    'a cloud video',
    item('quorDVD', 'cloud'),
    {},
    ['play:Play', 'feedback:Rate and Share', 'delete:Hide', 'download:Download'],
    HIDE,
  ],
  [
    'a local video with burning on',
    item('quorDVD', 'local'),
    { enableBurnAction: true },
    ['play:Play', 'feedback:Rate and Share', 'delete:Remove Download', 'burn:Burn'],
    REMOVE,
  ],
  [
    'an HD video with burning on',
    item('quorDVD_HD', 'local'),
    { enableBurnAction: true },
    ['play:Play', 'feedback:Rate and Share', 'delete:Remove Download'],
    REMOVE,
  ],
  [
    'a cloud SCORM package',
    item('ScormPackage', 'cloud'),
    {},
    ['play:Open', 'feedback:Rate and Share', 'delete:Hide'],
    HIDE,
  ],
  [
    'a PDF on removable media with annotating on',
    item('quorPackagePDF', 'media'),
    { useAnnotateAction: true, enableBurnAction: true },
    ['play:Open', 'annotate:Annotate', 'feedback:Rate and Share'],
  ],
  [
    'a local PDF without annotating',
    item('quorPackagePDF', 'local'),
    {},
    ['play:Open', 'feedback:Rate and Share', 'delete:Remove Download', 'export:Export'],
    REMOVE,
  ],
  [
    'an e-book with "Open In..."',
    item('eBook', 'external_local'),
    { useOpenInExport: true },
    ['play:Open', 'feedback:Rate and Share', 'delete:Remove Download', 'export:Open In...'],
    REMOVE,
  ],
  [
    'an HTML package from the cloud',
    item('quorPackageHTML', 'cloud'),
    {},
    ['play:Open', 'feedback:Rate and Share', 'delete:Hide', 'export:Export', 'download:Download'],
    HIDE,
  ],
  [
    'an audio collection',
    item('AudioCollection', 'local'),
    {},
    ['play:Play', 'feedback:Rate and Share', 'delete:Remove Download', 'export:Export'],
    REMOVE,
  ],
  [
    'an audio collection with audio export off',
    item('AudioCollection', 'local'),
    { disableAudioExport: true },
    ['play:Play', 'feedback:Rate and Share', 'delete:Remove Download'],
    REMOVE,
  ],
  [
    'an audio album',
    item('AudioAlbum', 'local'),
    {},
    ['play:Play', 'feedback:Rate and Share', 'delete:Remove Download'],
    REMOVE,
  ],
  [
    'an active download',
    item('quorDVD', 'download', { downloadStatus: 'active' }),
    {},
    ['play:Play', 'feedback:Rate and Share', 'delete:Remove Download'],
    REMOVE,
  ],
  [
    'a waiting download',
    item('quorDVD', 'download', { downloadStatus: unchecked<ItemDownloadStatus>('queued') }),
    {},
    ['play:Play', 'feedback:Rate and Share', 'delete:Remove Download', 'download:Download'],
    REMOVE,
  ],
  [
    'a hidden cloud item',
    item('quorDVD', 'cloud', { visibility: 'hidden' }),
    {},
    ['play:Play', 'feedback:Rate and Share', 'delete:Unhide', 'download:Download'],
    AT_ONCE,
  ],
  [
    'an item without visibility',
    { ...item('quorDVD', 'local'), LocalStatus: { storage: 'local' } },
    {},
    ['play:Play', 'feedback:Rate and Share', 'delete:Unhide'],
    AT_ONCE,
  ],
  [
    'a local item without project',
    item('quorDVD', 'local', { ProjectID: 0 }),
    {},
    ['play:Play', 'delete:Delete'],
    DELETE,
  ],
  [
    'a local item whose project id is the text "0"',
    item('AudioAlbum', 'local', { ProjectID: '0' }),
    {},
    ['play:Play', 'delete:Delete'],
    DELETE,
  ],
  [
    'a cloud video with rating and sharing off',
    item('quorDVD', 'cloud'),
    { disableRateAndShare: true },
    ['play:Play', 'delete:Hide', 'download:Download'],
    HIDE,
  ],
];

describe('computeItemActions', () => {
  it.each(cases)('%s', (_name, subject, flags, offered, confirmation) => {
    // The row's switches are spread last and so override the base.
    const set = computeItemActions(subject, intl, { ...noFlags, ...flags });
    // Object.values follows the order in which the keys were added, so the comparison below also
    // fixes the order of the actions. A cloud video must give play, feedback, delete, download.
    const entries = Object.values(set);
    expect(entries.map((entry) => `${entry.name}:${entry.title}`)).toEqual(offered);
    // This holds trivially for an empty set; the comparison above has already settled that nothing
    // is offered.
    expect(entries.every((entry) => entry.available)).toBe(true);
    const others = entries.filter((entry) => entry.name !== 'delete');
    // Only the delete entry may ask for confirmation. The title is looked at when the message is
    // absent, so either one on another entry fails the test.
    expect(others.some((entry) => entry.confirmationMessage ?? entry.confirmationTitle)).toBe(
      false,
    );
    // Rows without a Delete entry, such as the PDF on removable media, give no pair and skip this
    // step.
    if (confirmation) {
      expect([set.delete?.confirmationTitle, set.delete?.confirmationMessage]).toEqual(
        confirmation,
      );
    }
  });
});
