/**
 * @jest-environment ./test/support/nativeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeDayGrouping } from './dayGrouping.cases';

describeDayGrouping('UTC');
