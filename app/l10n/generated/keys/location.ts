/** Delivery location set-up, saved addresses and the address form. */
export interface LocationTexts {
  /** "Al Noor Tower" */
  readonly addressBuildingHint: string;
  /** "Building / tower (optional)" */
  readonly addressBuildingLabel: string;
  /** "Mom's place" */
  readonly addressCustomLabelHint: string;
  /** "Tap an address to make it your default — new orders are delivered there." */
  readonly addressDefaultHint: string;
  /** "Delete" */
  readonly addressDelete: string;
  /** "It will be removed from your account." */
  readonly addressDeleteBody: string;
  /** "Delete this address?" */
  readonly addressDeleteTitle: string;
  /** "Add one so checkout knows where to send your orders." */
  readonly addressEmptyBody: string;
  /** "No saved addresses yet" */
  readonly addressEmptyTitle: string;
  /** "Give this address a name." */
  readonly addressErrorName: string;
  /** "Pick the address from search so we can check delivery." */
  readonly addressErrorPickFromSearch: string;
  /** "Search for your address and pick it from the list." */
  readonly addressErrorPickStreet: string;
  /** "Flat / unit" */
  readonly addressFlatLabel: string;
  /** "Floor" */
  readonly addressFloorLabel: string;
  /** "Current location" */
  readonly addressLabelCurrent: string;
  /** "Home" */
  readonly addressLabelHome: string;
  /** "Other" */
  readonly addressLabelOther: string;
  /** "Work" */
  readonly addressLabelWork: string;
  /** "Street details (optional)" */
  readonly addressMoreDetailsLabel: string;
  /** "Leave at door" */
  readonly addressNoteHint: string;
  /** "Delivery note (optional)" */
  readonly addressNoteLabel: string;
  /** "Riders go to the exact pin" */
  readonly addressPinHelp: string;
  /** "Save address" */
  readonly addressSave: string;
  /** "Save as" */
  readonly addressSaveAs: string;
  /** "Save changes" */
  readonly addressSaveChanges: string;
  /** "Street, area or landmark" */
  readonly addressSearchHint: string;
  /** "Set as default" */
  readonly addressSetDefault: string;
  /** "Orders are delivered here unless you change it." */
  readonly addressSetDefaultBody: string;
  /** "Near the mosque, Gate 2" */
  readonly addressStreetDetailsHint: string;
  /** "Confirm location" */
  readonly locationSetupConfirm: string;
  /** "Most accurate for riders" */
  readonly locationSetupCurrentHint: string;
  /** "Current location" */
  readonly locationSetupCurrentShort: string;
  /** "We deliver here" */
  readonly locationSetupDeliverHere: string;
  /** "Search for an address or move the map pin." */
  readonly locationSetupErrorNoAddress: string;
  /** "Sorry, we do not deliver to this area yet." */
  readonly locationSetupErrorOutOfZone: string;
  /** "Location permission is required to find your delivery zone." */
  readonly locationSetupErrorPermission: string;
  /** "Pick an address on the map so we can check delivery." */
  readonly locationSetupErrorPickOnMap: string;
  /** "Turn on location services to continue." */
  readonly locationSetupErrorServicesOff: string;
  /** "Finding address…" */
  readonly locationSetupFindingAddress: string;
  /** "Go to {zone}" (zone: the zone's name) */
  locationSetupGoToZone(zone: string): string;
  /** "Move the map to set your pin" */
  readonly locationSetupMovePin: string;
  /** "Move the pin into the shaded area." */
  readonly locationSetupNotHereBody: string;
  /** "We don't deliver here yet" */
  readonly locationSetupNotHereTitle: string;
  /** "Move the map to put the pin on your door." */
  readonly locationSetupPinHint: string;
  /** "Results" */
  readonly locationSetupResults: string;
  /** "Saved addresses" */
  readonly locationSetupSavedAddresses: string;
  /** "Search for an address" */
  readonly locationSetupSearchHint: string;
  /** "Have an account? {link} for your saved addresses" (link: the sign-in link text (screens pass a marker and split at it)) */
  locationSetupSignInLine(link: string): string;
  /** "Search street, area or building" */
  readonly locationSetupStreetHint: string;
  /** "Where should we deliver?" */
  readonly locationSetupTitle: string;
  /** "Use my current location" */
  readonly locationSetupUseCurrent: string;
  /** "Choose a saved address" */
  readonly locationSetupUseSaved: string;
  /** "Where we deliver" */
  readonly locationSetupWhereWeDeliver: string;
}
