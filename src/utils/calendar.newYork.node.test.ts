/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeCalendarHelpers } from './calendar.cases';

describeCalendarHelpers('America/New_York');
