// What follows a change of the delivery location (a new address or zone): the home screen
// refreshes its label and its screens, an open store list loads again. Each feature registers
// its step with its controller.
import { NamedHooks } from './named_hooks';

export const DeliveryLocationChanged = new NamedHooks('delivery location change', ['home', 'sellers'] as const);
