/** One record of the log-intake service, keys in the order the service is sent them. */
export interface LogIntakeRecord {
  ddsource: string;
  ddtags: string;
  hostname: string;
  message: string;
  status: LogStatus;
  service: string;
}

export type LogStatus = 'INFO' | 'ERROR';

export type LogEvent = 'login' | 'logout' | 'newsession' | 'apierror';

export const LOG_SOURCE = 'react-native';
export const LOG_HOST = 'client-mobile';
export const LOG_SERVICE = 'client-mobile';
