/** Words and messages shared by many screens. */
export interface CommonTexts {
  /** "Go back" */
  readonly common2GoBack: string;
  /** "Could not reach the server. Check your connection and try again." */
  readonly common2NetworkError: string;
  /** "Your session has expired. Please sign in again." */
  readonly common2SessionExpired: string;
  /** "Try again" */
  readonly common2TryAgain: string;
  /** "Add" */
  readonly commonAdd: string;
  /** "Apply" */
  readonly commonApply: string;
  /** "Back" */
  readonly commonBack: string;
  /** "Cancel" */
  readonly commonCancel: string;
  /** "Clear" */
  readonly commonClear: string;
  /** "Close" */
  readonly commonClose: string;
  /** "Continue" */
  readonly commonContinue: string;
  /** "Done" */
  readonly commonDone: string;
  /** "Free" */
  readonly commonFree: string;
  /** "Loading…" */
  readonly commonLoading: string;
  /** "Next" */
  readonly commonNext: string;
  /** "No" */
  readonly commonNo: string;
  /** "Optional" */
  readonly commonOptional: string;
  /** "Remove" */
  readonly commonRemove: string;
  /** "Required" */
  readonly commonRequired: string;
  /** "Retry" */
  readonly commonRetry: string;
  /** "Saving…" */
  readonly commonSaving: string;
  /** "Search" */
  readonly commonSearch: string;
  /** "See all" */
  readonly commonSeeAll: string;
  /** "Share" */
  readonly commonShare: string;
  /** "Skip" */
  readonly commonSkip: string;
  /** "Something went wrong" */
  readonly commonSomethingWentWrong: string;
  /** "Subtotal" */
  readonly commonSubtotal: string;
  /** "Today" */
  readonly commonToday: string;
  /** "Tomorrow" */
  readonly commonTomorrow: string;
  /** "Total" */
  readonly commonTotal: string;
  /** "Yesterday" */
  readonly commonYesterday: string;
  /** "Request failed" */
  readonly errorRequestFailed: string;
  /** "Request failed ({status})" (status: the HTTP status) */
  errorRequestFailedWithCode(status: number): string;
  /** "This is taking too long. Check your connection and try again." */
  readonly errorRequestTimeout: string;
  /** "The server didn't answer in time. Check your connection. If you were placing an order or paying, check My orders before trying again." */
  readonly errorWriteTimeout: string;
  /** "We couldn't load this. Please try again in a moment." */
  readonly loadErrorFailedBody: string;
  /** "Try again." */
  readonly loadErrorInlineFailedBody: string;
  /** "Check your connection." */
  readonly loadErrorInlineOfflineBody: string;
  /** "Couldn't load this" */
  readonly loadErrorInlineTitle: string;
  /** "Couldn't load more" */
  readonly loadErrorMore: string;
  /** "Check your internet connection and try again." */
  readonly loadErrorOfflineBody: string;
  /** "You're offline" */
  readonly loadErrorOfflineTitle: string;
  /** "Cart" */
  readonly navCart: string;
  /** "Home" */
  readonly navHome: string;
  /** "Orders" */
  readonly navOrders: string;
  /** "Profile" */
  readonly navProfile: string;
  /** "The link may be out of date. Head back home to keep shopping." */
  readonly routeNotFoundBody: string;
  /** "Go to Home" */
  readonly routeNotFoundHome: string;
}
