/**
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { describeNodeScreens } from './nodeScreens.cases';

describeNodeScreens('America/Sao_Paulo');
