/**
 * @jest-environment ./test/support/nativeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { describeEventDetailsView } from './EventDetailsView.cases';

describeEventDetailsView('America/Sao_Paulo');
