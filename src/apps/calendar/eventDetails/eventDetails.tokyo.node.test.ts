/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeEventDetails } from './eventDetails.cases';

describeEventDetails('Asia/Tokyo');
