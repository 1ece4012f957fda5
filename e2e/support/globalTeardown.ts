/*
 * Closes the dev servers, if started, then removes the unpacked browser.
 */
import { releaseChromium } from './chromium';

export default async function globalTeardown(): Promise<void> {
  await globalThis.__e2eServers?.close();
  releaseChromium();
}
