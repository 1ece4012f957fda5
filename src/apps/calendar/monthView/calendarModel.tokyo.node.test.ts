/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeCalendarModel } from './calendarModel.cases';

describeCalendarModel('Asia/Tokyo');
