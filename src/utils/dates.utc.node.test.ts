/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeDateHelpers } from './dates.cases';

describeDateHelpers('UTC');
