import { LogBox } from 'react-native';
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
}
