export { DriveHistoryNodeComponent } from './DriveHistoryNodeComponent';
export { historyActionLabel, nodeHistoryActionLabels } from './nodeHistoryActionLabels';
