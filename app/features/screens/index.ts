// The front door of screens: no other feature uses any of it; others reach the screens through
// the screen port of core, which the screen services fill.
export {};
