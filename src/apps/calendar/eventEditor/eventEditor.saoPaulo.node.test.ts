/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { describeEventEditor } from './eventEditor.cases';

describeEventEditor('America/Sao_Paulo');
