// The English groups fetched after the first screen (see app_localizations_en.ts).
import { enChatNotifications } from './en/chat_notifications';
import { enEngagementSupport } from './en/engagement_support';
import { enFood } from './en/food';
import { enHealthServices } from './en/health_services';
import { enOrdersTracking } from './en/orders_tracking';
import { enParcel } from './en/parcel';

export const enLaterTextGroups = [
  enOrdersTracking,
  enFood,
  enParcel,
  enHealthServices,
  enEngagementSupport,
  enChatNotifications,
] as const;
