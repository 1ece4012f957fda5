export {
  buildLogIntakeRecord,
  sendAPIErrorLogToDatadogAPI,
  sendLoginLogToDatadogAPI,
  sendLogoutLogToDatadogAPI,
  sendNewSessionLogToDatadogAPI,
} from './logIntake';
export type { LogEvent, LogIntakeRecord, LogStatus } from './records';
export { defaultddtags } from './tags';
