export { startDevServers, type DevServers, type DevServersOptions } from './server';
export type { DevAddresses, RecordedRequest, RecordedPart } from './types';
export type { FaultRule } from './faults';
export { DEMO_PASSWORD, DEMO_SIGN_IN_TOKEN } from './seed';
