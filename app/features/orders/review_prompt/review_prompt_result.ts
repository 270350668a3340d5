/** How the review prompt sheet was left. */
export type ReviewPromptResult = 'submitted' | 'notNow' | 'rateItems' | 'closed';
