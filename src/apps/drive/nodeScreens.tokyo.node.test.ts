/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeNodeScreens } from './nodeScreens.cases';

describeNodeScreens('Asia/Tokyo');
