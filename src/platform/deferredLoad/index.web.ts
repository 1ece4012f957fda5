import type * as helpers from '@/core/database';
import type * as realtime from '@/core/realtime';

let firstIdle: Promise<void> | undefined;

// Resolves once the page has loaded and the browser has had nothing to do: by then the first
// screen is drawn. Later calls resolve at once.
function afterFirstScreen(): Promise<void> {
  firstIdle ??= new Promise((resolve) => {
    // Without a page (server-side code and tests that run the browser build in Node) there is
    // no first screen to wait for.
    if (typeof document === 'undefined') {
      resolve();
      return;
    }
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
      else setTimeout(resolve, 0);
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
  return firstIdle;
}

/**
 * The table helpers, loaded with the signed-in part of the browser client the first time they
 * are needed (sign-in empties the database, sign-out the cached tables), so that the database
 * and its engine stay out of what loads before the sign-in screen. A load asked for while the
 * client starts (the restore's sign-out) waits until the first screen is drawn.
 */
export async function loadDatabaseHelpers(): Promise<typeof helpers> {
  await afterFirstScreen();
  const { databaseHelpers } = await import('@/core/navigation/signedInPart');
  return databaseHelpers;
}

/** The realtime client, loaded with the signed-in part as the table helpers are. */
export async function loadRealtime(): Promise<typeof realtime> {
  await afterFirstScreen();
  const { realtime } = await import('@/core/navigation/signedInPart');
  return realtime;
}
