// The fields of an address as the customer fills them in.

export interface AddressFields {
  label: string;
  line1: string;
  line2?: string;
  city: string;
  state?: string;
  postalCode?: string;
  /** The market's country code when none, where the address is sent. */
  country?: string;
  lat: number;
  lng: number;
}
