// Answers of a pure function of a string, kept: for work that many controls repeat with the
// same few inputs while one frame is drawn. A flood of distinct inputs empties it rather than
// growing it without end.

/** `compute`, remembering up to `limit` answers. */
export function keptAnswers<T>(compute: (input: string) => T, limit: number): (input: string) => T {
  const answers = new Map<string, T>();
  return (input) => {
    if (answers.has(input)) return answers.get(input) as T;
    const answer = compute(input);
    if (answers.size >= limit) answers.clear();
    answers.set(input, answer);
    return answer;
  };
}
