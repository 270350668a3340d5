/*
 * Checks the address sheet's search without a network or real time. A fake clock drives the typing
 * delay, and the two place calls are replaceable functions that each test sets to answer, fail or
 * hang. The tests type through one helper and then read the state's signals, the recorded queries
 * and the places handed to the closing callback. Everything is rebuilt before each test, so no
 * query or choice carries over.
 */
import { PlacePrediction, ResolvedPlace } from '@app/core/location/place_records';
import { deferred, settle } from '@app/core/location/testing';
import { FakeClock } from '@platform/testing/fake_clock';
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressSheetState } from './address_sheet_state';

const UNION = new PlacePrediction('pl_union_station', 'Union Station', '225 S Canal St');
const PLACE = new ResolvedPlace(
  '225 S Canal St, Riverside',
  '225 S Canal St',
  undefined,
  'Riverside',
  'IL',
  '60606',
  'US',
  41.87,
  -87.64,
);

let clock: FakeClock;
let searches: string[];
let answer: () => Promise<readonly PlacePrediction[]>;
let details: () => Promise<ResolvedPlace>;
let chosen: ResolvedPlace[];
let state: AddressSheetState;

beforeEach(() => {
  clock = new FakeClock();
  searches = [];
  chosen = [];
  answer = async () => [UNION];
  details = async () => PLACE;
  state = new AddressSheetState(
    {
      // `answer` and `details` are read at call time, so a test can swap them after the state has
      // been built.
      autocomplete: (q) => {
        searches.push(q);
        return answer();
      },
      placeDetails: () => details(),
    },
    clock,
    (p) => chosen.push(p),
  );
});

/**
 * The clock moves by exactly the search delay unless told otherwise, and `settle` then lets the
 * pending promises finish before the test looks.
 */
async function type(text: string, wait = 350) {
  state.text.text = text;
  clock.advance(wait);
  await settle();
}

describe('the address sheet search', () => {
  it('searches 350 ms after the last keystroke of more than one character', async () => {
    await type('u');
    // Only 200 ms pass before the next keystroke, so "un" is never searched; "u" was too short to
    // search.
    await type('un', 200);
    await type('uni');
    expect(searches).toEqual(['uni']);
    expect(state.results.value).toEqual([UNION]);
    state.text.text = 'u';
    expect(state.results.value).toEqual([]);
  });

  it('says so when a search fails, until the next one starts', async () => {
    answer = () => Promise.reject(new Error('offline'));
    await type('union');
    expect([state.failed.value, state.busy.value]).toEqual([true, false]);
    // A promise that never settles holds the search in its busy state for the check below.
    answer = () => new Promise(() => {});
    await type('union s');
    expect([state.failed.value, state.busy.value]).toEqual([false, true]);
  });

  it('resolves a tapped result and closes with it; a failed resolution keeps the list', async () => {
    await type('union');
    details = () => Promise.reject(new Error('offline'));
    await state.select(UNION);
    expect([chosen, state.failed.value, state.results.value, state.busy.value]).toEqual([[], true, [UNION], false]);
    details = async () => PLACE;
    await state.select(UNION);
    expect(chosen).toEqual([PLACE]);
  });

  it('yields nothing when closed while a place is being resolved', async () => {
    await type('union');
    const late = deferred<ResolvedPlace>();
    details = () => late.promise;
    const selecting = state.select(UNION);
    // Closing comes before the answer, so the place arrives at a closed sheet and must be dropped.
    state.close();
    late.resolve(PLACE);
    await selecting;
    expect(chosen).toEqual([]);
  });
});
