// Paging scenarios that every endless list runs: what the server answers to each request in turn,
// and what the list must have asked and must show. Items are named by id; an answer is a body
// of the paged-list shape, or "fail".

export type Answer = { ids: readonly number[]; page?: number; last?: number } | 'fail';

export interface PagingScenario {
  readonly name: string;
  readonly answers: readonly Answer[];
  /** Taken in turn while the list runs: "more" asks for the next page as a reader near the end would. */
  readonly steps: readonly ('more' | 'retry')[];
  /** Page numbers asked for, in order. */
  readonly requests: readonly number[];
  /** Ids shown at the end; lists that drop repeats give `distinctRows` where that differs. */
  readonly rows: readonly number[];
  readonly distinctRows?: readonly number[];
}

export const pagingScenarios: readonly PagingScenario[] = [
  { name: 'no meta: one page only', answers: [{ ids: [1, 2] }], steps: ['more'], requests: [1], rows: [1, 2] },
  {
    name: 'the last page ends paging',
    answers: [
      { ids: [1, 2], page: 1, last: 2 },
      { ids: [3], page: 2, last: 2 },
    ],
    steps: ['more', 'more'],
    requests: [1, 2],
    rows: [1, 2, 3],
  },
  {
    name: 'an empty next page ends paging',
    answers: [
      { ids: [1], page: 1, last: 3 },
      { ids: [], page: 2, last: 3 },
    ],
    steps: ['more', 'more', 'more'],
    requests: [1, 2],
    rows: [1],
  },
  {
    name: 'repeated items',
    answers: [
      { ids: [1, 2], page: 1, last: 2 },
      { ids: [2, 3], page: 2, last: 2 },
    ],
    steps: ['more'],
    requests: [1, 2],
    rows: [1, 2, 2, 3],
    distinctRows: [1, 2, 3],
  },
  {
    name: 'a failed page is asked again by the retry',
    answers: [{ ids: [1], page: 1, last: 2 }, 'fail', { ids: [2], page: 2, last: 2 }],
    steps: ['more', 'retry'],
    requests: [1, 2, 2],
    rows: [1, 2],
  },
  {
    name: 'a failed first page is asked again by the retry',
    answers: ['fail', { ids: [1], page: 1, last: 1 }],
    steps: ['retry'],
    requests: [1, 1],
    rows: [1],
  },
];

/** The answer as the API would send it. */
export function answerBody(answer: Exclude<Answer, 'fail'>, item: (id: number) => Record<string, unknown>) {
  const body: Record<string, unknown> = { data: answer.ids.map(item) };
  if (answer.page !== undefined) {
    body.meta = { current_page: answer.page, last_page: answer.last ?? answer.page, total: '17' };
  }
  return body;
}
