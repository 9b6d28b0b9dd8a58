import type { HostClient, HostId, TrackingRecord } from '../../host';

/** The signed-in user's own result of the package. */
export async function fetchOwnResult(
  client: HostClient,
  projectID: HostId,
): Promise<TrackingRecord | undefined> {
  return (await client.request('lms_tracking', { projectId: projectID })).tracking?.[0];
}

/** The results of the users to whom the user forwarded the package. */
export async function fetchForwardedResults(
  client: HostClient,
  projectID: HostId,
): Promise<TrackingRecord[]> {
  const reply = await client.request('lms_tracking_forwarded', { projectId: projectID });
  return reply.tracking ?? [];
}
