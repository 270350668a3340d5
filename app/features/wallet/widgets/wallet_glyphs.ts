// The wallet's glyphs, shared by its pages and the activity rows.
import { kivoIcon } from '@ui/widgets/kivo_icon';

export const WalletGlyph = {
  help: kivoIcon('question'),
  topUp: kivoIcon('plus-circle', 'bold'),
  payInStore: kivoIcon('storefront'),
  referral: kivoIcon('gift'),
  refund: kivoIcon('arrow-counter-clockwise'),
  order: kivoIcon('receipt'),
  moneyIn: kivoIcon('arrow-down-left'),
  moneyOut: kivoIcon('arrow-up-right'),
  newCode: kivoIcon('arrows-clockwise', 'bold'),
} as const;
