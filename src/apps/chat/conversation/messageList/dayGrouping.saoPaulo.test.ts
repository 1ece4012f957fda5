/**
 * @jest-environment ./test/support/nativeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { describeDayGrouping } from './dayGrouping.cases';

describeDayGrouping('America/Sao_Paulo');
