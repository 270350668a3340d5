/** Payment methods, the payment road and the wallet. */
export interface PaymentsWalletTexts {
  /** "Your bank asks you to confirm this payment." */
  readonly cardFormBankBody: string;
  /** "Confirm payment" */
  readonly cardFormBankConfirm: string;
  /** "Decline" */
  readonly cardFormBankDecline: string;
  /** "Your bank did not confirm this payment. Try again or use another card." */
  readonly cardFormBankNotConfirmed: string;
  /** "Confirm with your bank" */
  readonly cardFormBankTitle: string;
  /** "Security code" */
  readonly cardFormCode: string;
  /** "Enter the 3 or 4 digits of the security code." */
  readonly cardFormCodeInvalid: string;
  /** "Your card was declined. Try another card." */
  readonly cardFormDeclined: string;
  /** "Expiry date" */
  readonly cardFormExpiry: string;
  /** "MM/YY" */
  readonly cardFormExpiryHint: string;
  /** "Enter an expiry date that has not passed, as MM/YY." */
  readonly cardFormExpiryInvalid: string;
  /** "Card number" */
  readonly cardFormNumber: string;
  /** "Enter the full card number." */
  readonly cardFormNumberInvalid: string;
  /** "Test mode: 4242 4242 4242 4242 pays, 4000 0000 0000 0002 is declined and 4000 0027 6000 3184 asks your bank to confirm." */
  readonly cardFormTestHint: string;
  /** "Pay by card" */
  readonly cardFormTitle: string;
  /** "Check again" */
  readonly payCheckAgain: string;
  /** "Could not check the payment. Please try again." */
  readonly payCheckFailed: string;
  /** "I'll check later" */
  readonly payCheckLater: string;
  /** "The payment provider hasn't confirmed it yet. Don't pay again — we'll update this as soon as it's confirmed." */
  readonly payProcessingBody: string;
  /** "Payment processing" */
  readonly payProcessingTitle: string;
  /** "This payment was refunded." */
  readonly payRefunded: string;
  /** "Your payment is still processing." */
  readonly payStillProcessing: string;
  /** "Pay with" */
  readonly payWith: string;
  /** "Apple Pay" */
  readonly paymentApplePay: string;
  /** "Payment cancelled." */
  readonly paymentCancelled: string;
  /** "Cash on delivery" */
  readonly paymentCashOnDelivery: string;
  /** "Pay the rider when it arrives" */
  readonly paymentCashOnDeliverySubtitle: string;
  /** "Payment failed." */
  readonly paymentFailed: string;
  /** "Google Pay" */
  readonly paymentGooglePay: string;
  /** "No payment methods are available right now." */
  readonly paymentNoMethods: string;
  /** "Payment was not completed." */
  readonly paymentNotCompleted: string;
  /** "Order payment" */
  readonly paymentOrderDescription: string;
  /** "Paid from wallet: {amount}" */
  paymentPaidFromWallet(amount: string): string;
  /** "Paid from wallet: {amount} (≈ {converted} at {rate})" */
  paymentPaidFromWalletConverted(amount: string, converted: string, rate: string): string;
  /** "Test mode" */
  readonly paymentTestMode: string;
  /** "Wallet" */
  readonly paymentWallet: string;
  /** "Balance {balance}" */
  paymentWalletBalance(balance: string): string;
  /** "Balance {balance} — not enough" */
  paymentWalletBalanceShort(balance: string): string;
  /** "≈ {amount} from your wallet" */
  paymentWalletConverted(amount: string): string;
  /** "Your wallet is in another currency and can't pay this order." */
  readonly paymentWalletOtherCurrency: string;
  /** "Add {amount}" */
  walletAddAmount(amount: string): string;
  /** "Add funds" */
  readonly walletAddFunds: string;
  /** "Amount" */
  readonly walletAmountLabel: string;
  /** "Available balance" */
  readonly walletAvailableBalance: string;
  /** "Balance after each" */
  readonly walletBalanceAfterHint: string;
  /** "Add money once, pay in one tap" */
  readonly walletBalanceEmptyHint: string;
  /** "Used at checkout when you pick Wallet" */
  readonly walletBalanceHint: string;
  /** "Choose a payment method first." */
  readonly walletChooseMethod: string;
  /** "{amount} converted" */
  walletConvertedFrom(amount: string): string;
  /** "Nothing here yet" */
  readonly walletFilterEmpty: string;
  /** "Money in" */
  readonly walletFilterIn: string;
  /** "Money out" */
  readonly walletFilterOut: string;
  /** "Invite rewards" */
  readonly walletHowInvites: string;
  /** "From friends who join with your code" */
  readonly walletHowInvitesBody: string;
  /** "Refunds come back here" */
  readonly walletHowRefunds: string;
  /** "For missing items and cancelled orders" */
  readonly walletHowRefundsBody: string;
  /** "How your wallet fills up" */
  readonly walletHowTitle: string;
  /** "Top up" */
  readonly walletHowTopUp: string;
  /** "With any of your payment methods, any time" */
  readonly walletHowTopUpBody: string;
  /** "Rewards land in this wallet" */
  readonly walletInviteHint: string;
  /** "We couldn't load your wallet." */
  readonly walletLoadFailed: string;
  /** "Maximum top-up is {amount}." */
  walletMaxTopUp(amount: string): string;
  /** "Minimum top-up is {amount}." */
  walletMinTopUp(amount: string): string;
  /** "New balance" */
  readonly walletNewBalance: string;
  /** "No wallet activity yet." */
  readonly walletNoActivity: string;
  /** "Pay in store" */
  readonly walletPayInStore: string;
  /** "The cashier scans it to add the purchase to your account and take it from your wallet. It works once." */
  readonly walletPayInStoreBody: string;
  /** "New code in {time}" */
  walletPayInStoreExpires(time: string): string;
  /** "Show a code at the counter of a Tavrin store" */
  readonly walletPayInStoreHint: string;
  /** "Get a new code" */
  readonly walletPayInStoreNewCode: string;
  /** "Show this at the counter" */
  readonly walletPayInStoreTitle: string;
  /** "Pay with" */
  readonly walletPayWith: string;
  /** "Added {amount} to your wallet." */
  walletTopUpAdded(amount: string): string;
  /** "Min {min} · max {max} per top up" */
  walletTopUpRange(min: string, max: string): string;
  /** "Top up wallet" */
  readonly walletTopUpTitle: string;
  /** "Transactions" */
  readonly walletTransactions: string;
}
