/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { describeDateHelpers } from './dates.cases';

describeDateHelpers('America/Sao_Paulo');
