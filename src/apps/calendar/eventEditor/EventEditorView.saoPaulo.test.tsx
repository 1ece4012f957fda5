/**
 * @jest-environment ./test/support/nativeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { describeEventEditorView } from './EventEditorView.cases';

describeEventEditorView('America/Sao_Paulo');
