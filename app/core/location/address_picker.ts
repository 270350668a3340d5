// The entry point of the delivery-address picker; the sheet itself loads on first use.
export const AddressPickerSheet = {
  /** Opens the picker; completes when it and whatever it led to (the address form) are done. */
  async show(): Promise<void> {
    const { showAddressPicker } = await import('./address_picker_sheet');
    await showAddressPicker();
  },
};
