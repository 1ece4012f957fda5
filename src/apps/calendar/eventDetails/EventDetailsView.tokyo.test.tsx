/**
 * @jest-environment ./test/support/nativeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeEventDetailsView } from './EventDetailsView.cases';

describeEventDetailsView('Asia/Tokyo');
