/**
 * @jest-environment ./test/support/nativeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeDayGrouping } from './dayGrouping.cases';

describeDayGrouping('Asia/Tokyo');
