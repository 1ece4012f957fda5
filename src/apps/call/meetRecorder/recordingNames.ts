export const MEETINGS_FOLDER = 'meetings';
export const SYNCED_SUFFIX = '-synced';

const two = (value: number) => String(value).padStart(2, '0');

/** "meeting-" and the device's local start time as DDMMYYYY-HHmmss, then ".mp4". */
export function recordingName(startedAt: Date): string {
  const day = `${two(startedAt.getDate())}${two(startedAt.getMonth() + 1)}${startedAt.getFullYear()}`;
  const time = `${two(startedAt.getHours())}${two(startedAt.getMinutes())}${two(startedAt.getSeconds())}`;
  return `meeting-${day}-${time}.mp4`;
}

export const markerName = (name: string): string => `${name}${SYNCED_SUFFIX}`;

export const isMarker = (name: string): boolean => name.includes(SYNCED_SUFFIX);

/** Minutes, seconds and hundredths of a second, two digits each: "00:00:00". */
export function positionText(positionMs: number): string {
  const whole = Math.max(0, Math.floor(positionMs));
  const minutes = Math.floor(whole / 60000);
  const seconds = Math.floor((whole % 60000) / 1000);
  const hundredths = Math.floor((whole % 1000) / 10);
  return `${two(minutes)}:${two(seconds)}:${two(hundredths)}`;
}

/** The last "/"-separated piece of an address, or the whole address without one. */
export function nameOfAddress(address: string): string {
  const cut = address.lastIndexOf('/');
  return cut === -1 ? address : address.slice(cut + 1);
}

/** A name already under "meetings" is taken as the path; others are put there. */
export const relativePathOf = (name: string): string =>
  name.includes(MEETINGS_FOLDER) ? name : `${MEETINGS_FOLDER}/${name}`;
