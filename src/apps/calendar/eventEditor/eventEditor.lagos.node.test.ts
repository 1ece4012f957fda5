/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Africa/Lagos"}
 */
import { describeEventEditor } from './eventEditor.cases';

describeEventEditor('Africa/Lagos');
