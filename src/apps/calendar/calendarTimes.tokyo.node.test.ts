/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeCalendarTimes } from './calendarTimes.cases';

describeCalendarTimes('Asia/Tokyo');
