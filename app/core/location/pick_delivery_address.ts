import type { SavedAddress } from './place_records';

/** The stored delivery address, else the first default one, else the last; none for an empty list. */
export function pickDeliveryAddress(
  addresses: readonly SavedAddress[],
  storedId: number | undefined,
): SavedAddress | undefined {
  if (addresses.length === 0) return undefined;
  return (
    addresses.find((a) => storedId !== undefined && a.id === storedId) ??
    addresses.find((a) => a.isDefault) ??
    addresses[addresses.length - 1]
  );
}
