import type {
  AttachmentsReply,
  ContentItem,
  DialogDescription,
  GenericDownloadReply,
  LmsTrackingReply,
  NotificationReply,
  ShareInfo,
  UncheckedData,
  UnlockCode,
} from '../commonui/host';
import { createRandom } from './random';

/**
 * Plausible answers of the service paths that the host passes on (gift
 * codes, attachments, learning results, sharing, player tokens, account
 * forms). They are derived from the item, so the same item always shows
 * the same records.
 */

export function projectNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

export function unlockCodes(projectID: number): UnlockCode[] {
  if (projectID % 3 !== 0) return [];
  const random = createRandom(projectID);
  const code = () =>
    Array.from({ length: 3 }, () => random.int(0x100, 0xfff).toString(16).toUpperCase()).join('-');
  return [
    { code: code(), is_gift: true, current_unlock_count: 0, max_unlock_count: 1 },
    { code: code(), is_gift: false, current_unlock_count: 2, max_unlock_count: 5 },
    // Used up: the list leaves it out.
    { code: code(), is_gift: true, current_unlock_count: 1, max_unlock_count: 1 },
  ];
}

export function notification(data: UncheckedData<'notification'>): NotificationReply {
  const placeholder = data['placeholder'];
  const code =
    typeof placeholder === 'object' && placeholder !== null && 'CODE' in placeholder
      ? String(placeholder.CODE)
      : '';
  return {
    subject: 'A gift for you',
    message: `Hello,<br/>you have been given content in the player.<br />Redeem this code: ${code}<br/>Enjoy!`,
  };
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
              {
                name: 'Booklet.pdf',
                description: 'Printable booklet with track list and photos',
                size: 1_536_000,
                url: `${origin}/devhost/file/${projectID}/Booklet.pdf`,
              },
              {
                name: 'Wallpaper.zip',
                description: 'Desktop pictures in three sizes',
                size: 8_400_000,
                url: `${origin}/devhost/file/${projectID}/Wallpaper.zip`,
              },
            ],
          },
          {
            id: 2,
            name: 'Übungsmaterial',
            files: [
              {
                name: 'Arbeitsblätter.pdf',
                description: 'Aufgaben zu jedem Kapitel',
                size: 420_000,
                url: `${origin}/devhost/file/${projectID}/Arbeitsbl%C3%A4tter.pdf`,
              },
            ],
          },
        ],
      },
    ],
  };
}

export function genericDownload(origin: string, projectID: number): GenericDownloadReply {
  return {
    download_available: projectID % 5 !== 0,
    url: `${origin}/devhost/file/${projectID}/package.zip`,
  };
}

export function lmsTracking(projectID: number): LmsTrackingReply {
  if (projectID % 4 === 0) return { tracking: [] };
  const success = projectID % 4 !== 1;
  return {
    tracking: [
      {
        attempts: success ? 2 : 1,
        success,
        success_date: success ? '2025-03-14' : undefined,
        expiration_date: success && projectID % 2 === 0 ? '2027-03-14' : undefined,
        certificate_download: success,
      },
    ],
  };
}

export function lmsTrackingForwarded(origin: string, projectID: number): LmsTrackingReply {
  const people = [
    ['Jonas', 'Weiß', true],
    ['Chloé', 'Dubois', false],
    ['Søren', 'Lindqvist', true],
  ] as const;
  return {
    tracking: people.map(([first, last, success], index) => ({
      first_name: first,
      last_name: last,
      email: `${first.toLowerCase()}.${index}@example.com`,
      attempts: index + 1,
      success,
      success_date: success ? `2025-0${index + 1}-10` : undefined,
      certificate_download_url: success
        ? `${origin}/devhost/file/${projectID}/certificate-${index}.pdf`
        : undefined,
    })),
  };
}

export function shareInfo(item: ContentItem | undefined, rating: string): ShareInfo {
  const title = item?.Title ?? 'this title';
  const projectID = projectNumber(item?.ProjectID);
  return {
    defaultSubject: `Recommended: ${title}`,
    defaultText: `I rated "${title}" with ${rating} of 5 stars.`,
    url: `https://share.example.com/p/${projectID}`,
    imageURL: item?.PictureURL ?? '',
    postURL: `https://share.example.com/post?project=${projectID}&rating=${encodeURIComponent(rating)}`,
  };
}

export function castToken(): { token: string } {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return { token: Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('') };
}

export function accountDialog(name: string): DialogDescription {
  if (name === 'Register') {
    return {
      title: 'Create Account',
      buttonText: 'Register',
      fieldItems: [
        {
          ID: 'Intro',
          Name: 'Create an account to keep your content in the cloud.',
          Type: 'Label',
        },
        { ID: 'EMail', Name: 'E-mail:', Type: 'EMail', Values: '' },
        {
          ID: 'Password',
          Name: 'Password:',
          Type: 'Password',
          Values: '',
          Description: 'At least 8 characters',
        },
        { ID: 'FirstName', Name: 'First name:', Type: 'Text', Values: '' },
        {
          ID: 'Country',
          Name: 'Country:',
          Type: 'ComboBox',
          Values: 'Germany=DE&Österreich=AT&Switzerland=CH',
        },
      ],
    };
  }
  return {
    title: name,
    buttonText: 'Send',
    fieldItems: [
      { ID: 'Info', Name: `The form "${name}" of the simulated host.`, Type: 'Label' },
      { ID: 'Comment', Name: 'Comment:', Type: 'Text', Values: '' },
    ],
  };
}
