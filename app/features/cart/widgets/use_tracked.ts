// Views re-render when any signal their reading looks at changes (carts, lines, issues, the
// store statuses, favourites).
export { useTracked } from '@ui/state/use_tracked';
