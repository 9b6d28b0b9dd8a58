import { ContentType } from '../../content';
import type { ContentItem, HostId } from '../../host';
import { AttachmentList, GenericDownloadButton } from '../attachments';
import type { Attachment } from '../attachments';
import { hasProjectId } from '../actions/itemActions';
import type { ItemActionSet } from '../actions/itemActions';
import type { PostedAction } from '../actions/useItemActionRunner';
import { GiftCodeList } from '../giftcodes';
import { LearningResultsPanel } from '../learning';

/** What the item's own lists and buttons need from the details view. */
export interface ItemExtrasProps {
  item: ContentItem;
  actions: ItemActionSet;
  startItemAction: (entry: PostedAction) => void;
  postItemAction: (entry: PostedAction) => void;
  /** Closes the details, as a download from a list does. */
  close: () => void;
}

/** The item's project id when it has one: the service's lists belong to it. */
function projectOf(item: ContentItem): HostId | undefined {
  return hasProjectId(item) ? item.ProjectID : undefined;
}

/** The button before the action buttons: the download of a generic file, waiting when they wait. */
export function ItemActionExtras({
  item,
  startItemAction,
  busy,
}: ItemExtrasProps & { busy: boolean }) {
  const projectID = projectOf(item);
  if (projectID === undefined || item.ContentType !== ContentType.GenericFile) return null;
  return (
    <GenericDownloadButton projectID={projectID} busy={busy} onStartAction={startItemAction} />
  );
}

/** The lists of the lower section: gift codes, attachments, learning results. */
export function ItemExtras({ item, actions, postItemAction, close }: ItemExtrasProps) {
  const projectID = projectOf(item);
  if (projectID === undefined) return null;

  const downloadAttachment = (file: Attachment) => {
    console.debug('Start download: ' + file.name);
    postItemAction({ name: 'linear_download', url: file.url, description: file.name });
    close();
  };
  const downloadCertificate = (url: string) => {
    console.debug('Start download: ' + url);
    postItemAction({ name: 'linear_download', url, description: item.Title ?? '' });
    close();
  };

  return (
    <>
      <GiftCodeList projectID={projectID} allowRedeem={actions.play === undefined} />
      <AttachmentList projectID={projectID} onStartDownload={downloadAttachment} />
      {item.ContentType === ContentType.ScormPackage && (
        <LearningResultsPanel projectID={projectID} onDownload={downloadCertificate} />
      )}
    </>
  );
}
