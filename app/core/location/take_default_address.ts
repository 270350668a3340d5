// The default-address rule behind a dynamic import: the splash and the sign-in paths need it
// only once a signed-in customer has a default address, and the first screen has no use for
// the location code.

/** Makes the account's default address the delivery address, unless this device has one chosen. */
export async function takeDefaultAddress(): Promise<boolean> {
  return (await import('./default_delivery_address')).deliverToDefaultAddressNow();
}
