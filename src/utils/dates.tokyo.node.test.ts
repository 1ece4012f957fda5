/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeDateHelpers } from './dates.cases';

describeDateHelpers('Asia/Tokyo');
