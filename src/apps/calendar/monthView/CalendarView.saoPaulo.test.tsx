/**
 * @jest-environment ./test/support/nativeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { describeCalendarView } from './CalendarView.cases';

describeCalendarView('America/Sao_Paulo');
