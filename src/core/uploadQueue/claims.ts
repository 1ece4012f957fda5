/**
 * The records this process is sending. The status alone cannot keep two starters apart: between
 * reading "pending" and the "uploading" write landing, another starter reads "pending" too. A
 * claim is tested and taken with no wait between, so exactly one starter wins a record.
 */
const claimed = new Set<string>();

/** Takes the record for the caller; false when another upload holds it. */
export function claimUpload(id: string): boolean {
  if (claimed.has(id)) return false;
  claimed.add(id);
  return true;
}

export function releaseUpload(id: string): void {
  claimed.delete(id);
}

export function isUploadClaimed(id: string): boolean {
  return claimed.has(id);
}
