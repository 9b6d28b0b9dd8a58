import type { LmsTrackingReply } from '../commonui/host';

/**
 * The learning-management results of SCORM packages. By ProjectID modulo 4:
 * 0 no attempt of the user's own, 1 an unsuccessful attempt, 2 completed
 * with a certificate that is still valid, 3 completed with a certificate
 * that has expired. Packages whose ProjectID is not 2 above a multiple of 3
 * were forwarded to three users: one completed with a certificate, one not
 * completed, one whose completed result has expired.
 */

const validUntil = '2099-12-31';
const expiredOn = '2024-06-30';

export function lmsTracking(projectID: number): LmsTrackingReply {
  switch (projectID % 4) {
    case 0:
      return { tracking: [{ attempts: 0, success: false }] };
    case 1:
      return { tracking: [{ attempts: 1, success: false, certificate_download: false }] };
    case 2:
      return {
        tracking: [
          {
            attempts: 2,
            success: true,
            success_date: '2025-03-14',
            expiration_date: validUntil,
            certificate_download: true,
          },
        ],
      };
    default:
      return {
        tracking: [
          {
            attempts: 3,
            success: true,
            success_date: '2023-06-30',
            expiration_date: expiredOn,
            certificate_download: true,
          },
        ],
      };
  }
}

export function lmsTrackingForwarded(origin: string, projectID: number): LmsTrackingReply {
  if (projectID % 3 === 2) return { tracking: [] };
  const certificate = (name: string) =>
    `${origin}/devhost/file/${projectID}/certificate-${name}.pdf`;
  return {
    tracking: [
      {
        first_name: 'Jonas',
        last_name: 'Weiß',
        email: 'jonas.weiss@example.com',
        attempts: 1,
        success: true,
        success_date: '2025-01-10',
        expiration_date: validUntil,
        certificate_download_url: certificate('jonas'),
      },
      {
        first_name: 'Chloé',
        last_name: 'Dubois-Fontaine de la Rivière',
        email: 'chloe.dubois-fontaine.de.la.riviere@example.com',
        attempts: 4,
        success: false,
      },
      {
        first_name: 'Søren',
        last_name: 'Lindqvist',
        email: 'soren.lindqvist@example.com',
        attempts: 2,
        success: true,
        success_date: '2023-05-02',
        expiration_date: expiredOn,
        certificate_download_url: certificate('soren'),
      },
    ],
  };
}
