/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeCalendarHelpers } from './calendar.cases';

describeCalendarHelpers('UTC');
