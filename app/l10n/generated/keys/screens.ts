/** Server-driven screens. */
export interface ScreensTexts {
  /** "Copied" */
  readonly screenCopied: string;
  /** "This page isn't available" */
  readonly screenNotFoundTitle: string;
}
