// The front door of account: what other features may use (the account's own records and its deletion).
export { AccountDeletionController } from './controllers/account_deletion_controller';
export type { AccountAuth, PhoneVerificationSession } from './data/account_auth';
export { AccountDeletionRepository } from './data/account_deletion_repository';
export { accountAuth, signOutLocally } from './data/account_session';
export type { AccountDeletionSummary } from './models/account_deletion_summary';
export { formatDeletionDate } from './models/format_deletion_date';
