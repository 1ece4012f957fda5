/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { describeEventDetails } from './eventDetails.cases';

describeEventDetails('America/Sao_Paulo');
