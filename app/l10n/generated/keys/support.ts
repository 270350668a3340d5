/** Parcels, help, support, chat and notifications. */
export interface SupportTexts {
  /** "Couldn't open {target}." (target: the link, e-mail address or phone number) */
  helpCannotOpen(target: string): string;
  /** "Save" */
  readonly parcelReceiverSave: string;
}
