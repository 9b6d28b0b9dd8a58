import { ContentRequest, readFlag, readList, readNumber, readRecord, readText } from '../../host';
import type { HostId } from '../../host';

/** A file the service attaches to an item. */
export interface Attachment {
  name: string;
  description: string;
  /** Bytes. */
  size: number;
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

function toAttachment(value: unknown): Attachment | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  return {
    name: readText(record['name']) ?? '',
    description: readText(record['description']) ?? '',
    size: readNumber(record['size']) ?? 0,
    url: readText(record['url']) ?? '',
  };
}

function toCategory(value: unknown): AttachmentCategory | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const files = readList(record['files']) ?? [];
  return {
    id: record['id'],
    name: readText(record['name']) ?? '',
    files: files.flatMap((file) => toAttachment(file) ?? []),
  };
}

/** The categories of the item's attachments: those of the reply's first `infos` entry. */
export async function fetchAttachments(projectID: HostId): Promise<AttachmentCategory[]> {
  const request = new ContentRequest('attachments', { project_id: projectID });
  request.options.cache = true;
  const reply = readRecord(await request.execute());
  const first = readRecord(readList(reply?.['infos'])?.[0]);
  const categories = readList(first?.['categories']) ?? [];
  return categories.flatMap((category) => toCategory(category) ?? []);
}

/** Whether the generic file can be downloaded now, and from where. */
export async function fetchGenericDownload(projectID: HostId): Promise<GenericDownload> {
  const request = new ContentRequest(`generic_download/${encodeURIComponent(String(projectID))}`);
  request.options.cache = true;
  const reply = readRecord(await request.execute());
  return {
    available: readFlag(reply?.['download_available']) ?? false,
    url: readText(reply?.['url']),
  };
}
