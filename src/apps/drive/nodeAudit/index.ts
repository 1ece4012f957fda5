export { DriveAuditNodeComponent } from './DriveAuditNodeComponent';
export { auditDayTitle, buildAuditSections, type AuditSection } from './auditSections';
