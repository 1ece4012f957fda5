import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { readEnv } from '../../scripts/env';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH when set, else the first one found on PATH. */
export function findChromium(): string | undefined {
  const configured = readEnv('CHROMIUM_PATH');
  if (configured) return configured;
  for (const folder of (readEnv('PATH') ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}
