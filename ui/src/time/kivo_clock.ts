// The clock and timers the design system and the screens above it use: the platform's, so a
// test's fake clock drives them too.
export {
  type Cancelable as KivoCancelable,
  type Clock as KivoClock,
  systemClock as kivoClock,
} from '@platform/time/clock';
