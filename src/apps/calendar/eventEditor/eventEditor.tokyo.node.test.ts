/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeEventEditor } from './eventEditor.cases';

describeEventEditor('Asia/Tokyo');
