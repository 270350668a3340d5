/** Prescriptions, pharmacist quotes, doctors, consultations, lab tests and family members. */
export interface HealthServicesTexts {
  /** "Book consultation" */
  readonly consultBookTitle: string;
  /** "Could not book the consultation. Please try again." */
  readonly consultBookingFailed: string;
  /** "Consult · {fee}" (a preformatted amount text) */
  consultButton(fee: string): string;
  /** "Cancel booking" */
  readonly consultCancelBooking: string;
  /** "Video calling is coming soon — this consultation takes place over chat." */
  readonly consultChatOnlyNote: string;
  /** "Doctor's notes" */
  readonly consultDoctorNotes: string;
  /** "Book a chat with a verified doctor and it will show up here." */
  readonly consultListEmptyBody: string;
  /** "No consultations yet" */
  readonly consultListEmptyTitle: string;
  /** "Could not load your consultations. Check your connection and try again." */
  readonly consultListLoadError: string;
  /** "My consultations" */
  readonly consultListTitle: string;
  /** "Could not load payment methods." */
  readonly consultMethodsError: string;
  /** "Open chat" */
  readonly consultOpenChat: string;
  /** "Pay now · {amount}" */
  consultPayNow(amount: string): string;
  /** "Your payment is still processing. Your consultation opens as soon as it is confirmed." */
  readonly consultPaymentProcessing: string;
  /** "Retry payment · {fee}" (a preformatted amount text) */
  consultRetryPayment(fee: string): string;
  /** "Cancelled" */
  readonly consultStatusCancelled: string;
  /** "Completed" */
  readonly consultStatusCompleted: string;
  /** "In progress" */
  readonly consultStatusInProgress: string;
  /** "Paid" */
  readonly consultStatusPaid: string;
  /** "Awaiting payment" */
  readonly consultStatusPendingPayment: string;
  /** "Your consultation is booked but not paid yet — tap Retry payment to pay for it." */
  readonly consultUnpaidSaved: string;
  /** "Available now" */
  readonly doctorAvailableNow: string;
  /** "Book" */
  readonly doctorBook: string;
  /** "Consult" */
  readonly doctorConsult: string;
  /** "No doctors available for this specialty right now." */
  readonly doctorEmpty: string;
  /** "No doctors are online for this specialty right now." */
  readonly doctorEmptyOnline: string;
  /** "Fee" */
  readonly doctorFeePrefix: string;
  /** "from {fee} per consultation" (a preformatted amount text) */
  doctorHeroFrom(fee: string): string;
  /** "{count} online now" (the int count; no plural forms) */
  doctorHeroOnline(count: number): string;
  /** "Talk to a doctor" */
  readonly doctorHeroTitle: string;
  /** "Verified doctors" */
  readonly doctorHeroVerified: string;
  /** "Chat consultations with verified doctors" */
  readonly doctorListSubtitle: string;
  /** "Consult a doctor" */
  readonly doctorListTitle: string;
  /** "Could not load doctors. Check your connection and try again." */
  readonly doctorLoadError: string;
  /** "Next:" */
  readonly doctorNextPrefix: string;
  /** "No doctors match "{query}"." */
  doctorNoResults(query: string): string;
  /** "Online now" */
  readonly doctorOnlineNow: string;
  /** "Search doctors or specialties" */
  readonly doctorSearchHint: string;
  /** "Child" */
  readonly doctorSpecialtyChild: string;
  /** "Dental" */
  readonly doctorSpecialtyDental: string;
  /** "General" */
  readonly doctorSpecialtyGeneral: string;
  /** "Mental health" */
  readonly doctorSpecialtyMental: string;
  /** "Skin & hair" */
  readonly doctorSpecialtySkinHair: string;
  /** "Women's health" */
  readonly doctorSpecialtyWomens: string;
  /** "Unavailable" */
  readonly doctorUnavailable: string;
  /** "All doctors are verified. Get a digital prescription you can fill in the app." */
  readonly doctorVerifiedNote: string;
  /** plural: one "1 yr exp", other "{years} yrs exp" */
  doctorYearsExp(years: number): string;
  /** "Add address" */
  readonly labAddAddress: string;
  /** "Added" */
  readonly labAdded: string;
  /** "Available slots" */
  readonly labAvailableSlots: string;
  /** "Awaiting payment" */
  readonly labAwaitingPayment: string;
  /** "Could not book your slot. Please try again." */
  readonly labBookFailed: string;
  /** "Lab test booked. A phlebotomist will visit at your chosen slot." */
  readonly labBooked: string;
  /** "Lab booking" */
  readonly labBookingDetailTitle: string;
  /** "Book a test and a phlebotomist collects the sample at home." */
  readonly labBookingsEmptyBody: string;
  /** "No lab bookings yet" */
  readonly labBookingsEmptyTitle: string;
  /** "Could not load your lab bookings. Check your connection and try again." */
  readonly labBookingsLoadError: string;
  /** "Cancel booking" */
  readonly labCancelBooking: string;
  /** "Cancel this booking? Any payment is refunded." */
  readonly labCancelConfirm: string;
  /** "Reason" */
  readonly labCancelReason: string;
  /** "Booking cancelled." */
  readonly labCancelled: string;
  /** "Home sample collection" */
  readonly labCatalogSubtitle: string;
  /** "Book a lab test" */
  readonly labCatalogTitle: string;
  /** "Bookings can be changed or cancelled until 2 hours before the visit." */
  readonly labChangeCutoff: string;
  /** "Change tests" */
  readonly labChangeTests: string;
  /** plural: one "Choose a slot · 1 test", other "Choose a slot · {count} tests" */
  labChooseSlotCount(count: number): string;
  /** "Collection address" */
  readonly labCollectionAddress: string;
  /** "Collection time" */
  readonly labCollectionTime: string;
  /** "Confirm booking · {total}" (a preformatted amount text) */
  labConfirmBooking(total: string): string;
  /** "No lab tests are available right now." */
  readonly labEmptyCatalog: string;
  /** "A phlebotomist visits you at the slot you choose." */
  readonly labHomeCollectionBody: string;
  /** "Free home sample collection" */
  readonly labHomeCollectionTitle: string;
  /** "Included in {package}" */
  labIncludedIn(packageName: string): string;
  /** "Included tests" */
  readonly labIncludedTests: string;
  /** "Individual tests" */
  readonly labIndividualTests: string;
  /** "Instructions" */
  readonly labInstructions: string;
  /** "e.g. Gate code, fasting since 8 pm" */
  readonly labInstructionsHint: string;
  /** "Instructions for the visit (optional)" */
  readonly labInstructionsLabel: string;
  /** "Could not load lab tests. Check your connection and try again." */
  readonly labLoadError: string;
  /** "No saved addresses yet." */
  readonly labNoAddresses: string;
  /** "No fasting" */
  readonly labNoFasting: string;
  /** "No tests match "{query}"." (the search text as typed) */
  labNoResults(query: string): string;
  /** "No collection slots are free in the next few days." */
  readonly labNoSlots: string;
  /** "This package shares tests with {package}. Remove that one first." */
  labPackageOverlap(packageName: string): string;
  /** "{price} if booked separately" */
  labPackageSeparately(price: string): string;
  /** plural: one "1 test", other "{count} tests" */
  labPackageTestCount(count: number): string;
  /** "Payment confirmed. Your booking is set." */
  readonly labPaid: string;
  /** plural: one "1 parameter", other "{count} parameters" */
  labParameters(count: number): string;
  /** "Pay with {method}" */
  labPayWith(method: string): string;
  /** "Popular packages" */
  readonly labPopularPackages: string;
  /** "Report {turnaround}" (the package's report-time text as received) */
  labReportIn(turnaround: string): string;
  /** "Change time" */
  readonly labReschedule: string;
  /** "Booking moved to {when}." */
  labRescheduled(when: string): string;
  /** "Search tests, e.g. CBC, thyroid…" */
  readonly labSearchHint: string;
  /** "Full" */
  readonly labSlotFull: string;
  /** "{first} · {second}" (two texts, unchanged) */
  labSlotLabel(first: string, second: string): string;
  /** "That slot has passed. Please pick another one." */
  readonly labSlotPassed: string;
  /** "Choose a slot" */
  readonly labSlotTitle: string;
  /** "Could not load the available slots." */
  readonly labSlotsLoadError: string;
  /** "Could not load your addresses and payment methods." */
  readonly labStepLoadError: string;
  /** "Tests" */
  readonly labTests: string;
  /** "Times are the lab's local time ({timeZone})." */
  labTimezoneNote(timeZone: string): string;
  /** "Could not add this person. Please try again." */
  readonly patientAddFailed: string;
  /** "Add member" */
  readonly patientAddMember: string;
  /** "Add family member" */
  readonly patientAddTitle: string;
  /** "Edit family member" */
  readonly patientEditTitle: string;
  /** "Press and hold, or press Shift+F10, to edit" */
  readonly patientEditHint: string;
  /** "Myself" */
  readonly patientMyself: string;
  /** "Name" */
  readonly patientName: string;
  /** "Full name" */
  readonly patientNameHint: string;
  /** "Relation" */
  readonly patientRelation: string;
  /** "Child" */
  readonly patientRelationChild: string;
  /** "Other" */
  readonly patientRelationOther: string;
  /** "Parent" */
  readonly patientRelationParent: string;
  /** "Spouse" */
  readonly patientRelationSpouse: string;
  /** "Remove from family" */
  readonly patientRemove: string;
  /** "Save" */
  readonly patientSave: string;
  /** "Could not save this change. Please try again." */
  readonly patientSaveFailed: string;
  /** "Who is this for?" */
  readonly patientWhoFor: string;
  /** "Search medicines & health products" */
  readonly pharmacySearchHint: string;
  /** "Something went wrong. Please try again." */
  readonly rxActionFailed: string;
  /** "The first pharmacy near you to review it sends the quote." */
  readonly rxAnyNearbyBody: string;
  /** "Any nearby pharmacy" */
  readonly rxAnyNearbyPharmacy: string;
  /** "The pharmacy is preparing your quote." */
  readonly rxAwaitingQuote: string;
  /** "Or add photos of a new prescription" */
  readonly rxCheckoutAddPhotos: string;
  /** "Up to {maxPrescriptions} prescriptions and {maxFiles} photos or files per order." */
  rxCheckoutLimits(maxPrescriptions: number, maxFiles: number): string;
  /** "Some items need a prescription. Tap to attach one." */
  readonly rxCheckoutNeeded: string;
  /** "Pick a prescription you've uploaded or add photos. The pharmacy checks it before preparing your order." */
  readonly rxCheckoutNeededBody: string;
  /** "No prescriptions you can use yet — add photos below." */
  readonly rxCheckoutPickerEmpty: string;
  /** "Attach a prescription" */
  readonly rxCheckoutPickerTitle: string;
  /** plural: one "1 prescription attached", other "{count} prescriptions attached" */
  rxCheckoutSelected(count: number): string;
  /** "Could not upload your prescription photos. Please try again." */
  readonly rxCheckoutUploadFailed: string;
  /** "Clear photo or PDF · JPG, PNG · up to 10 MB" */
  readonly rxDropzoneBody: string;
  /** "Upload a new prescription to order again." */
  readonly rxExpiredBody: string;
  /** "This prescription has expired" */
  readonly rxExpiredTitle: string;
  /** "Files" */
  readonly rxFiles: string;
  /** plural: one "1 file added", other "{count} files added" */
  rxFilesAdded(count: number): string;
  /** plural: one "1 file", other "{count} files" */
  rxFilesCount(count: number): string;
  /** "For {name}" (the patient's name, unchanged) */
  rxForPatient(name: string): string;
  /** "Gallery" */
  readonly rxGallery: string;
  /** "Snap a photo or attach a file from your doctor." */
  readonly rxHow1Body: string;
  /** "A licensed pharmacist checks the dosage and confirms the price." */
  readonly rxHow2Body: string;
  /** "Pharmacist reviews it" */
  readonly rxHow2Title: string;
  /** "The pharmacy sends a quote from its shelves — you check out like any order." */
  readonly rxHow3BodyQuote: string;
  /** "Review the quote" */
  readonly rxHow3Title: string;
  /** "Discreet delivery to your address." */
  readonly rxHow4Body: string;
  /** "Delivered to your door" */
  readonly rxHow4Title: string;
  /** "How it works" */
  readonly rxHowItWorks: string;
  /** "Upload a prescription and a pharmacist will review it and send you a quote." */
  readonly rxListEmptyBody: string;
  /** "No prescriptions yet" */
  readonly rxListEmptyTitle: string;
  /** "Prescription #{number}" (the prescription's id as decimal text) */
  rxListItemTitle(number: string): string;
  /** "Could not load your prescriptions. Check your connection and try again." */
  readonly rxLoadError: string;
  /** "e.g. I need a month's supply" */
  readonly rxNotesHint: string;
  /** "Note for the pharmacist (optional)" */
  readonly rxNotesLabel: string;
  /** "Open prescription page" */
  readonly rxOpenPage: string;
  /** "Pharmacist quote" */
  readonly rxPharmacistQuote: string;
  /** "Awaiting review" */
  readonly rxPickerAwaitingReview: string;
  /** "Your prescription is private. Only the assigned pharmacist can view it." */
  readonly rxPrivacyNote: string;
  /** "You ordered from this quote." */
  readonly rxQuoteAccepted: string;
  /** "Quote: {amount}" (a preformatted amount text) */
  rxQuoteAmount(amount: string): string;
  /** "Review & check out" */
  readonly rxQuoteCheckout: string;
  /** "Check out quote" */
  readonly rxQuoteCheckoutTitle: string;
  /** "Decline quote" */
  readonly rxQuoteDecline: string;
  /** "Decline this quote? You can still use the prescription for other orders." */
  readonly rxQuoteDeclineConfirm: string;
  /** "Quote declined." */
  readonly rxQuoteDeclined: string;
  /** "This quote has expired." */
  readonly rxQuoteExpired: string;
  /** "Delivery and fees are added at checkout." */
  readonly rxQuoteFeesNote: string;
  /** "Quote from {pharmacy}" */
  rxQuoteFrom(pharmacy: string): string;
  /** "Instead of {product}" (the name of the product that a quoted item replaces) */
  rxQuoteInsteadOf(product: string): string;
  /** "Items subtotal" */
  readonly rxQuoteItemsSubtotal: string;
  /** "This quote is no longer open." */
  readonly rxQuoteNotOpen: string;
  /** "Not available" */
  readonly rxQuoteUnavailable: string;
  /** plural: one "1 item isn't available", other "{count} items aren't available" */
  rxQuoteUnavailableCount(count: number): string;
  /** "Open until {date}" (a short date text) */
  rxQuoteValidUntil(date: string): string;
  /** "The pharmacist couldn't accept this prescription." */
  readonly rxRejectedBody: string;
  /** "Could not be fulfilled" */
  readonly rxRejectedTitle: string;
  /** "Send to" */
  readonly rxSendTo: string;
  /** "Send to pharmacist" */
  readonly rxSendToPharmacist: string;
  /** "Expired" */
  readonly rxStatusExpired: string;
  /** "Could not load this prescription." */
  readonly rxStatusLoadError: string;
  /** "Quote ready" */
  readonly rxStatusQuoted: string;
  /** "Rejected" */
  readonly rxStatusRejected: string;
  /** "Prescription status" */
  readonly rxStatusTitle: string;
  /** "Approved" */
  readonly rxStepApproved: string;
  /** "Use it for orders until {date}." (a medium date text) */
  rxStepApprovedUntil(date: string): string;
  /** "Quote ready" */
  readonly rxStepQuoteReady: string;
  /** "Review the pharmacy's quote and check out." */
  readonly rxStepQuoteReadyBody: string;
  /** "Pharmacist review" */
  readonly rxStepReview: string;
  /** "Checking the dosage and availability." */
  readonly rxStepReviewBody: string;
  /** "Uploaded" */
  readonly rxStepUploaded: string;
  /** "We've received your prescription." */
  readonly rxStepUploadedBody: string;
  /** "Could not send your prescription. Please try again." */
  readonly rxSubmitFailed: string;
  /** "Take photo" */
  readonly rxTakePhoto: string;
  /** "Upload again" */
  readonly rxUploadAgain: string;
  /** "Upload a prescription" */
  readonly rxUploadCta: string;
  /** "Reviewed by a licensed pharmacist" */
  readonly rxUploadSubtitle: string;
  /** "Order with prescription" */
  readonly rxUploadTitle: string;
  /** "Upload your prescription" */
  readonly rxUploadYourRx: string;
  /** "You can use it for your next pharmacy orders" */
  readonly rxUsableForOrders: string;
  /** "It has been used for as many orders as it allows" */
  readonly rxUsedUp: string;
  /** plural: zero "No orders left", one "1 more order", other "{count} more orders" */
  rxUsesLeft(count: number): string;
  /** "Valid until {date}" (a medium date text) */
  rxValidUntil(date: string): string;
  /** "Your prescription" */
  readonly rxYourFiles: string;

  // Picking prescription files: what a refused file is told, by its name.
  /** "\"{name}\" is larger than 10 MB. Pick a smaller one." */
  rxFileTooLarge(name: string): string;
  /** "\"{name}\" is not a photo or a PDF. Pick a photo or a PDF of your prescription." */
  rxFileWrongType(name: string): string;
  /** "\"{name}\" is empty. Pick another file." */
  rxFileEmpty(name: string): string;
}
