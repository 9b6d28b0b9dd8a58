import { ContentRequest, readFlag, readList, readNumber, readRecord, readText } from '../../host';
import type { HostId, TrackingRecord } from '../../host';

function toTrackingRecord(value: unknown): TrackingRecord | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const result: TrackingRecord = {};
  const attempts = readNumber(record['attempts']);
  if (attempts !== undefined) result.attempts = attempts;
  for (const key of ['success', 'certificate_download'] as const) {
    const flag = readFlag(record[key]);
    if (flag !== undefined) result[key] = flag;
  }
  for (const key of [
    'success_date',
    'expiration_date',
    'certificate_download_url',
    'first_name',
    'last_name',
    'email',
  ] as const) {
    const text = readText(record[key]);
    if (text !== undefined) result[key] = text;
  }
  return result;
}

async function fetchTracking(
  api: 'lms_tracking' | 'lms_tracking_forwarded',
  projectID: HostId,
): Promise<TrackingRecord[]> {
  const reply = readRecord(await ContentRequest.fetch(api, { projectId: projectID }));
  const list = readList(reply?.['tracking']) ?? [];
  return list.flatMap((entry) => toTrackingRecord(entry) ?? []);
}

/** The signed-in user's own result of the package. */
export async function fetchOwnResult(projectID: HostId): Promise<TrackingRecord | undefined> {
  return (await fetchTracking('lms_tracking', projectID))[0];
}

/** The results of the users to whom the user forwarded the package. */
export function fetchForwardedResults(projectID: HostId): Promise<TrackingRecord[]> {
  return fetchTracking('lms_tracking_forwarded', projectID);
}
