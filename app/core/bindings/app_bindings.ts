// Every route binding of the route table. Features install their registrations on these
// (`XBinding.install((visit, tag) => Get.put(...))`); the lifetimes noted are the ones the
// installing feature must give its controller.
import { ScopedBinding, TagCounter, TaggedBinding, tagBy, tagById } from './route_binding';

export const SplashBinding = new ScopedBinding('SplashBinding');
export const WelcomeBinding = new ScopedBinding('WelcomeBinding');
export const AuthBinding = new ScopedBinding('AuthBinding');
export const AccountSetupBinding = new ScopedBinding('AccountSetupBinding');
export const LocationSetupBinding = new ScopedBinding('LocationSetupBinding');
export const SearchBinding = new TaggedBinding('SearchBinding', tagBy('search'));
export const FoodSearchBinding = new TaggedBinding('FoodSearchBinding', tagBy('food-search'));
/** Registers its controller lazily. */
export const ParcelBinding = new ScopedBinding('ParcelBinding');
export const PrescriptionUploadBinding = new TaggedBinding('PrescriptionUploadBinding', tagBy('rx-upload'));
export const PrescriptionStatusBinding = new TaggedBinding('PrescriptionStatusBinding', tagBy('rx-status'));
export const DoctorListBinding = new TaggedBinding('DoctorListBinding', tagBy('doctors'));
export const LabTestBinding = new TaggedBinding('LabTestBinding', tagBy('lab-tests'));
export const PrescriptionQuoteCheckoutBinding = new TaggedBinding(
  'PrescriptionQuoteCheckoutBinding',
  tagBy('rx-checkout'),
);
export const MyConsultationsBinding = new TaggedBinding('MyConsultationsBinding', tagBy('consultations'));
export const LabBookingsBinding = new TaggedBinding('LabBookingsBinding', tagBy('lab-bookings'));
export const LabBookingDetailBinding = new TaggedBinding('LabBookingDetailBinding', tagBy('lab-booking'));
/** The prescriptions list's inline binding: its controller route-scoped and untagged. */
export const PrescriptionListInlineBinding = new ScopedBinding('PrescriptionListInlineBinding');

export const ProductRail = { similar: 'similar', frequentlyBought: 'frequentlyBought' } as const;
export type ProductRail = (typeof ProductRail)[keyof typeof ProductRail];

// Both product routes tag "product-<id>-<n>": one counter keeps a product page and a grocery
// product page of the same id from ever sharing a tag (and so a controller).
const productTags = new TagCounter();
/** One binding per rail; each installs a `ProductDetailController` (id, rail). */
export const ProductDetailBinding: Readonly<Record<ProductRail, TaggedBinding>> = {
  similar: new TaggedBinding('ProductDetailBinding', tagById('product'), productTags),
  frequentlyBought: new TaggedBinding('ProductDetailBinding', tagById('product'), productTags),
};

export const GroceryCategoryBinding = new TaggedBinding('GroceryCategoryBinding', tagBy('grocery-aisle'));
export const RestaurantBinding = new TaggedBinding('RestaurantBinding', tagById('restaurant'));
export const DishCustomizeBinding = new TaggedBinding('DishCustomizeBinding', tagBy('dish'));
export const CheckoutBinding = new ScopedBinding('CheckoutBinding');
export const OrderTrackingBinding = new TaggedBinding('OrderTrackingBinding', tagById('order'));
export const RateBinding = new ScopedBinding('RateBinding');
/** Its `MyOrdersController` untagged (the shell's own is tagged "orders-tab"). */
export const MyOrdersBinding = new ScopedBinding('MyOrdersBinding');
/** Both register the start-up's lazy, re-created `WalletController` factory again. */
export const WalletBinding = new ScopedBinding('WalletBinding');
export const TopUpBinding = new ScopedBinding('TopUpBinding');
export const SavedAddressesBinding = new ScopedBinding('SavedAddressesBinding');
export const AddressFormBinding = new TaggedBinding('AddressFormBinding', tagBy('address-form'));
export const SettingsBinding = new ScopedBinding('SettingsBinding');
/** Registers its controller lazily. */
export const AccountDeletionBinding = new ScopedBinding('AccountDeletionBinding');
/** Registers its controller lazily. */
export const SignInMethodsBinding = new ScopedBinding('SignInMethodsBinding');
export const SellersBinding = new ScopedBinding('SellersBinding');
export const SellerStorefrontBinding = new TaggedBinding('SellerStorefrontBinding', tagById('storefront'));
/** Registers its controller lazily. */
export const MessagesBinding = new ScopedBinding('MessagesBinding');
/** Shared by both chat routes, so their "chat-<n>" tags come from one sequence. */
export const ChatBinding = new TaggedBinding('ChatBinding', tagBy('chat'));
/** Registers its controller lazily. */
export const PromotionBinding = new ScopedBinding('PromotionBinding');
export const SnapCaptureBinding = new ScopedBinding('SnapCaptureBinding');
export const SnapAnalyzingBinding = new ScopedBinding('SnapAnalyzingBinding');
