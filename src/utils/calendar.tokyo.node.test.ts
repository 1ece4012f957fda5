/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeCalendarHelpers } from './calendar.cases';

describeCalendarHelpers('Asia/Tokyo');
