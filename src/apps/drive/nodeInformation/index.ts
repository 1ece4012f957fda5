export { DriveInformationNodeComponent } from './DriveInformationNodeComponent';
export { buildInformationPairs, type InformationPair } from './informationPairs';
