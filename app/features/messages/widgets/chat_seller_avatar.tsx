// The round avatar of a conversation's other party: their initials with a thin ring.
import { SellerAvatar } from '@app/core/widgets/seller_avatar';

export function ChatSellerAvatar({ name, size }: { name: string; size: number }) {
  return <SellerAvatar name={name} diameter={size} ring={2} accentInitials />;
}
