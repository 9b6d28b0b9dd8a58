import { ContentRequest } from '../../host';
import type { HostId, TrackingRecord } from '../../host';

/** The signed-in user's own result of the package. */
export async function fetchOwnResult(projectID: HostId): Promise<TrackingRecord | undefined> {
  return (await ContentRequest.fetch('lms_tracking', { projectId: projectID })).tracking?.[0];
}

/** The results of the users to whom the user forwarded the package. */
export async function fetchForwardedResults(projectID: HostId): Promise<TrackingRecord[]> {
  const reply = await ContentRequest.fetch('lms_tracking_forwarded', { projectId: projectID });
  return reply.tracking ?? [];
}
