/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { describeCalendarModel } from './calendarModel.cases';

describeCalendarModel('America/Sao_Paulo');
