import { driveSoakLine, runDriveSoak, type DriveDisturbance } from './driveSoak';
import { soakTest } from './soakTest';

/** The drive's soak: `full` for `npm run soak`, else the short form of `npm test`. */
export function driveSoakTest(full: boolean): void {
  soakTest(
    'every queued file reaches its folder once, none is left pending, and cached folders hold their own nodes',
    full,
    (servers, { seed, kills, without }) =>
      runDriveSoak(servers, {
        seed,
        files: full ? 200 : 24,
        kills,
        without: without as DriveDisturbance[],
      }),
    driveSoakLine,
  );
}
