import NetInfo from '@react-native-community/netinfo';
import { LogBox, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { silenceViewerParamsWarning } from '@/core/navigation/viewerParamsWarning';

const dropLine = (): void => undefined;

/**
 * Drops every line written at the ordinary log level (log, info, debug) for the rest of the run.
 * Warnings and errors stay: they are not ordinary lines, and error output is how failures surface.
 */
export function silenceOrdinaryConsole(target: Console = console): void {
  target.log = dropLine;
  target.info = dropLine;
  target.debug = dropLine;
}

/** The steps that run once when the root module loads, before anything is drawn. */
export function runStartupSteps(): void {
  LogBox.ignoreAllLogs();
  silenceOrdinaryConsole();
  silenceViewerParamsWarning();
  enableScreens();
  // The phone's reachability probe would ask an outside address; the browser's asks the page's
  // own origin. The connection state itself comes from the system either way.
  if (Platform.OS !== 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
}
