import type { HostClient, HostId } from '../../host';

/** A file the service attaches to an item. */
export interface Attachment {
  name: string;
  description: string;
  /** Bytes; absent when the reply gave no size that a file can have. */
  size: number | undefined;
  url: string;
}

export interface AttachmentCategory {
  id: unknown;
  name: string;
  files: Attachment[];
}

export interface GenericDownload {
  available: boolean;
  url: string | undefined;
}

/** The categories of the item's attachments: those of the reply's first `infos` entry. */
export async function fetchAttachments(
  client: HostClient,
  projectID: HostId,
): Promise<AttachmentCategory[]> {
  const reply = await client.request('attachments', { project_id: projectID }, { cache: true });
  const categories = reply.infos?.[0]?.categories ?? [];
  return categories.map((category) => ({
    id: category.id,
    name: category.name ?? '',
    files: (category.files ?? []).map((file) => ({
      name: file.name ?? '',
      description: file.description ?? '',
      size: file.size !== undefined && file.size >= 0 ? file.size : undefined,
      url: file.url ?? '',
    })),
  }));
}

/** Whether the generic file can be downloaded now, and from where. */
export async function fetchGenericDownload(
  client: HostClient,
  projectID: HostId,
): Promise<GenericDownload> {
  const reply = await client.request(
    'generic_download/',
    {},
    { cache: true, address: { projectID } },
  );
  return { available: reply.download_available ?? false, url: reply.url };
}
