/**
 * @jest-environment ./test/support/nativeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeEventEditorView } from './EventEditorView.cases';

describeEventEditorView('Asia/Tokyo');
