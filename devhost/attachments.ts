import type { AttachmentFile, AttachmentsReply, GenericDownloadReply } from '../commonui/host';

/**
 * The extra files of items and the downloads of generic files, as the
 * service describes them. Items with an even ProjectID have attachments in
 * three categories; a generic file can be downloaded unless its ProjectID
 * is a multiple of 5.
 */

function fileAddress(origin: string, projectID: number, name: string): string {
  return `${origin}/devhost/file/${projectID}/${encodeURIComponent(name)}`;
}

function file(
  origin: string,
  projectID: number,
  name: string,
  description: string,
  size: number,
): AttachmentFile {
  return { name, description, size, url: fileAddress(origin, projectID, name) };
}

export function attachments(origin: string, projectID: number): AttachmentsReply {
  if (projectID % 2 !== 0) return { infos: [] };
  return {
    infos: [
      {
        categories: [
          {
            id: 1,
            name: 'Bonus Material',
            files: [
              file(origin, projectID, 'Booklet.pdf', 'Printable booklet with photos', 1_536_000),
              file(origin, projectID, 'Wallpaper.zip', 'Desktop pictures', 8_400_000),
            ],
          },
          {
            id: 2,
            name: 'Übungsmaterial',
            files: [
              file(origin, projectID, 'Arbeitsblätter.pdf', 'Aufgaben zu jedem Kapitel', 420_000),
              file(origin, projectID, 'Lösungen.pdf', 'Für Lehrende', 98_304),
            ],
          },
          {
            id: 3,
            name: 'Read me',
            files: [file(origin, projectID, 'Read me.txt', 'Notes on this edition', 512)],
          },
        ],
      },
      // A second entry that the interface does not show.
      { categories: [{ id: 9, name: 'Archive', files: [] }] },
    ],
  };
}

export function genericDownload(origin: string, projectID: number): GenericDownloadReply {
  return {
    download_available: projectID % 5 !== 0,
    url: fileAddress(origin, projectID, 'package.zip'),
  };
}
