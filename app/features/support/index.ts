// The front door of support: what other features may use (the support requests, the help contacts and the support pages).
export { SupportRepository } from './data/support_repository';
export { loadSupportPages } from './support_loaders';
export { SupportPages } from './support_pages';
export type { HelpContactKind } from './widgets/help_contact_tile';
export { HelpContactTile, helpContactIcons, helpContactTiles } from './widgets/help_contact_tile';
