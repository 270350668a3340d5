// Names of the private channels the app holds.
export const RealtimeChannels = {
  order: (id: number): string => `private-order.${decimal(id)}`,
  chat: (id: number): string => `private-chat.${decimal(id)}`,
  parcel: (id: number): string => `private-parcel.${decimal(id)}`,
};

function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`channel id must be an integer, got ${id}`);
  return String(id);
}
