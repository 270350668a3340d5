// The wallet's glyphs, shared by its pages and the activity rows.
import { kivoIcon } from '@ui/widgets/kivo_icon';

export const WalletGlyph = {
  help: kivoIcon(0xe3e8),
  topUp: kivoIcon(0xe3d6, 'bold'),
  payInStore: kivoIcon(0xe470),
  referral: kivoIcon(0xe276),
  refund: kivoIcon(0xe038),
  order: kivoIcon(0xe3ec),
  moneyIn: kivoIcon(0xe040),
  moneyOut: kivoIcon(0xe092),
  newCode: kivoIcon(0xe094, 'bold'),
} as const;
