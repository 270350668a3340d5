/** Chat with stores, riders and doctors, and the notifications inbox. */
export interface ChatNotificationsTexts {
  /** "Doctor consultation" */
  readonly chatConsultationTag: string;
  /** "{days}d" (days: int) */
  chatDaysShort(days: number): string;
  /** "Discard" */
  readonly chatDiscard: string;
  /** "No chats yet.\nOpen an active delivery to message your rider." */
  readonly chatEmpty: string;
  /** "Message your doctor…" */
  readonly chatHintDoctor: string;
  /** "Message your rider…" */
  readonly chatHintRider: string;
  /** "Message the store…" */
  readonly chatHintStore: string;
  /** "Load earlier messages" */
  readonly chatLoadEarlier: string;
  /** "{minutes}m" (minutes: int) */
  chatMinutesShort(minutes: number): string;
  /** "No messages yet" */
  readonly chatNoMessages: string;
  /** "Conversation not found." */
  readonly chatNotFound: string;
  /** "Not sent" */
  readonly chatNotSent: string;
  /** "Now" */
  readonly chatNow: string;
  /** "Order #{orderId}" (orderId: int, the order's id) */
  chatOrderTagId(orderId: number): string;
  /** "I'm at the gate" */
  readonly chatQrAtGate: string;
  /** "Please call me" */
  readonly chatQrCallMe: string;
  /** "Hello, doctor" */
  readonly chatQrDoctorHello: string;
  /** "I have a question about my medication" */
  readonly chatQrDoctorMedication: string;
  /** "I'd like to describe my symptoms" */
  readonly chatQrDoctorSymptoms: string;
  /** "Can I change my order?" */
  readonly chatQrStoreChange: string;
  /** "Is my order ready?" */
  readonly chatQrStoreReady: string;
  /** "Thanks!" */
  readonly chatQrThanks: string;
  /** "Where are you?" */
  readonly chatQrWhereAreYou: string;
  /** "Say hello to your doctor" */
  readonly chatSayHelloDoctor: string;
  /** "Say hello to your rider" */
  readonly chatSayHelloRider: string;
  /** "Say hello to the store" */
  readonly chatSayHelloStore: string;
  /** "Search messages" */
  readonly chatSearchHint: string;
  /** "Couldn't send" */
  readonly chatSendFailed: string;
  /** "Please try again." */
  readonly chatSendFailedBody: string;
  /** "Doctor" */
  readonly chatTypeDoctor: string;
  /** "Rider" */
  readonly chatTypeRider: string;
  /** "Store" */
  readonly chatTypeStore: string;
  /** "You: {message}" (message: the text of the customer's last message, unchanged) */
  chatYouPrefix(message: string): string;
  /** "Updates about your orders will show up here." */
  readonly notificationsEmptyBody: string;
  /** "No notifications yet" */
  readonly notificationsEmptyTitle: string;
  /** "Mark all read" */
  readonly notificationsMarkAllRead: string;
  /** "Couldn't refresh. Showing what we had." */
  readonly notificationsRefreshFailed: string;
}
