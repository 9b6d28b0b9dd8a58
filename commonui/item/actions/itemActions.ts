/*
 * Decides which actions an item offers and under which titles, without sending anything to the
 * host. computeItemActions first rules out items that offer nothing, then adds entries one by one
 * to a set keyed by action name. The order of those steps is the order in which Object.values
 * lists the actions, so moving a step reorders them. The delete family is a single entry whose
 * title and confirmation come from deleteTexts.
 */
import type { IntlShape, MessageDescriptor } from 'react-intl';
import { ContentType } from '../../content';
import { AppConfig, isNoId } from '../../host';
import type { AppConfigRecord, ContentItem } from '../../host';
import { actionMessages } from './actionMessages';

/** The action names; they travel to the host as they stand. */
export const ItemAction = {
  Play: 'play',
  Burn: 'burn',
  Export: 'export',
  Transfer: 'transfer',
  Delete: 'delete',
  Download: 'download',
  Feedback: 'feedback',
  Annotate: 'annotate',
  Replay: 'replay',
  None: 'none',
} as const;
/**
 * The union of the values above, so a plain 'play' is accepted wherever an ItemAction is asked
 * for.
 */
export type ItemAction = (typeof ItemAction)[keyof typeof ItemAction];

/** One offered action with its localized title and, for the delete family, its confirmation. */
export interface ItemActionEntry {
  name: ItemAction;
  /**
   * True in every entry built here: an action that isn't offered is absent from the set, not
   * marked false.
   */
  available: boolean;
  title: string;
  confirmationMessage?: string;
  confirmationTitle?: string;
}

/** The offered actions by name; an empty set offers nothing. */
export type ItemActionSet = Readonly<Partial<Record<ItemAction, ItemActionEntry>>>;

/** The configuration switches that change the offered actions. */
export type ItemActionFlags = Pick<
  AppConfigRecord,
  | 'useAnnotateAction'
  | 'disableRateAndShare'
  | 'enableBurnAction'
  | 'disableAudioExport'
  | 'useOpenInExport'
>;

type Formatter = Pick<IntlShape, 'formatMessage'>;

/**
 * Types whose play action is titled "Open" instead of "Play"; the action's name stays 'play'.
 */
const opened: ReadonlySet<string | undefined> = new Set([
  ContentType.EBook,
  ContentType.QuorPackageHTML,
  ContentType.QuorPackagePDF,
  ContentType.ScormPackage,
]);

const documentExports: ReadonlySet<string | undefined> = new Set([
  ContentType.QuorPackagePDF,
  ContentType.QuorPackageHTML,
  ContentType.EBook,
]);

/**
 * Holding undefined here makes an item without a content type offer nothing.
 */
const withoutActions: ReadonlySet<string | undefined> = new Set([
  ContentType.GenericFile,
  ContentType.ProjectCollection,
  undefined,
]);

/**
 * A ProjectID of 0 or the text "0" counts as having no project.
 */
export function hasProjectId(item: ContentItem): boolean {
  return !isNoId(item.ProjectID);
}

/**
 * Gives the title, the confirmation title and the confirmation message, in that order. The tests
 * run from top to bottom, so a hidden item gets "Unhide" whether or not it has a project.
 */
function deleteTexts(
  item: ContentItem,
): [MessageDescriptor, MessageDescriptor | undefined, MessageDescriptor | undefined] {
  const { storage, visibility } = item.LocalStatus ?? {};
  // A missing visibility is treated like a hidden one. Unhiding asks for no confirmation.
  if (visibility !== 'default') return [actionMessages.unhide, undefined, undefined];
  // Anything but cloud storage counts as a download that can be removed. Media items don't get
  // this far, as the caller offers them no delete entry.
  if (hasProjectId(item) && storage !== 'cloud') {
    return [actionMessages.remove, actionMessages.removeConfirmTitle, actionMessages.removeConfirm];
  }
  if (hasProjectId(item)) {
    return [actionMessages.hide, actionMessages.hideConfirmTitle, actionMessages.hideConfirm];
  }
  return [actionMessages.delete, undefined, actionMessages.deleteConfirm];
}

/**
 * The actions an item offers, from its content type, local status and
 * project id and the configuration's switches (read afresh unless given).
 */
export function computeItemActions(
  item: ContentItem | undefined,
  intl: Formatter,
  flags: ItemActionFlags = AppConfig.get(),
): ItemActionSet {
  if (item === undefined) return {};
  const type = item.ContentType;
  if (withoutActions.has(type)) return {};
  const { storage, downloadStatus } = item.LocalStatus ?? {};
  const onMedia = storage === 'media';
  const set: Partial<Record<ItemAction, ItemActionEntry>> = {};
  // Adds an entry without confirmation; the delete entry is built separately because it may carry
  // one.
  const add = (name: ItemAction, title: MessageDescriptor) => {
    set[name] = { name, available: true, title: intl.formatMessage(title) };
  };

  add(ItemAction.Play, opened.has(type) ? actionMessages.open : actionMessages.play);
  if (type === ContentType.QuorPackagePDF && flags.useAnnotateAction) {
    add(ItemAction.Annotate, actionMessages.annotate);
  }
  if (hasProjectId(item) && !flags.disableRateAndShare) {
    add(ItemAction.Feedback, actionMessages.feedback);
  }
  if (!onMedia) {
    const [title, confirmationTitle, confirmationMessage] = deleteTexts(item);
    // The name is 'delete' for all four titles, so "Hide", "Unhide" and "Remove Download" can't be
    // told apart by name.
    const entry: ItemActionEntry = {
      name: ItemAction.Delete,
      available: true,
      title: intl.formatMessage(title),
    };
    // The confirmation fields are set only when there is a text, so their absence means that the
    // action needs no consent.
    if (confirmationMessage) entry.confirmationMessage = intl.formatMessage(confirmationMessage);
    if (confirmationTitle) entry.confirmationTitle = intl.formatMessage(confirmationTitle);
    set[ItemAction.Delete] = entry;
  }
  if (flags.enableBurnAction && type === ContentType.QuorDVD && !onMedia) {
    add(ItemAction.Burn, actionMessages.burn);
  }
  // Documents are exportable whatever the audio switch says; that switch affects audio collections
  // alone, and an audio album is never exportable.
  const exportable =
    documentExports.has(type) ||
    (type === ContentType.AudioCollection && !flags.disableAudioExport);
  if (!onMedia && exportable) {
    add(ItemAction.Export, flags.useOpenInExport ? actionMessages.openIn : actionMessages.export);
  }
  // A download that isn't active can be started again: storage 'download' with status 'queued'
  // offers it, with 'active' it doesn't. A SCORM package in the cloud offers no download.
  const downloadable =
    (storage === 'cloud' && type !== ContentType.ScormPackage) ||
    (storage === 'download' && downloadStatus !== 'active');
  if (downloadable) add(ItemAction.Download, actionMessages.download);
  return set;
}
