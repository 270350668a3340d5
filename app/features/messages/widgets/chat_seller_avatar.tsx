// The round avatar of a conversation's other party: their initials with a thin ring.
import { SellerAvatar } from '@app/features/sellers';

export function ChatSellerAvatar({ name, size }: { name: string; size: number }) {
  return <SellerAvatar name={name} diameter={size} ring={2} accentInitials />;
}
