/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { describeCalendarTimes } from './calendarTimes.cases';

describeCalendarTimes('America/Sao_Paulo');
