export { DrivePendingUploadsController } from './DrivePendingUploadsController';
export { PendingUploadsContext, type PendingUploadsContextValue } from './PendingUploadsContext';
