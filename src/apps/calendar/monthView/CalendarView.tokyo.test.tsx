/**
 * @jest-environment ./test/support/nativeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeCalendarView } from './CalendarView.cases';

describeCalendarView('Asia/Tokyo');
