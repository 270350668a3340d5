import { FakeClock } from '@platform/testing/fake_clock';
import { afterEach, describe, expect, it } from 'vitest';
import { EditableText } from '../forms/editable_text';
import { PlacePrediction, type ResolvedPlace } from './place_records';
import { PinLookup, PlaceSearch } from './place_search';
import { type Deferred, deferred, place, settle } from './testing';

type Answer = PlacePrediction[] | Error | Deferred<PlacePrediction[]>;

function prediction(main: string): PlacePrediction {
  return new PlacePrediction(main.toLowerCase(), main, undefined);
}

let open: Array<{ dispose(): void }> = [];
afterEach(() => {
  for (const o of open) o.dispose();
  open = [];
});

/** A search over its own text, logging each request and hook; answers are taken in order. */
function searchOn(minLength: number, ...answers: Answer[]) {
  const clock = new FakeClock();
  const text = new EditableText();
  const log: string[] = [];
  const search = new PlaceSearch({
    text,
    clock,
    minLength,
    request: (query) => {
      log.push(`request ${query}`);
      const a = answers.shift() ?? [];
      if (a instanceof Error) return Promise.reject(a);
      return Array.isArray(a) ? Promise.resolve(a) : a.promise;
    },
    onStart: () => log.push('start'),
    onAnswer: (list) => log.push(`answer ${list.map((p) => p.mainText).join(',')}`),
    onFailure: (error) => log.push(`failure ${(error as Error).message}`),
    onTooShort: () => log.push('too short'),
  });
  search.attach();
  open.push(search);
  const requests = () => log.filter((l) => l.startsWith('request'));
  return { clock, text, log, search, requests };
}

describe('place search', () => {
  it.each([
    [2, 'one letter between spaces', ' a ', []],
    [2, 'two letters', 'ab', ['request ab']],
    [2, 'two letters after trimming', '  ab  ', ['request ab']],
    [3, 'two letters', 'ab', []],
    [3, 'two letters between spaces', '  ab ', []],
    [3, 'three letters', 'abc', ['request abc']],
  ])('from %d characters, %s: %j, 350 ms after the change', async (minLength, _name, text, sent) => {
    const s = searchOn(minLength);
    s.search.predictions.value = [prediction('Old')];
    s.text.text = text;
    s.clock.advance(349);
    expect(s.requests()).toEqual([]);
    s.clock.advance(1);
    await settle();
    expect(s.requests()).toEqual(sent);
    if (sent.length === 0) {
      expect(s.search.predictions.value).toEqual([]);
      expect(s.log).toEqual(['too short']);
    }
  });

  it('merges changes less than 350 ms apart into one request for the last text', async () => {
    const s = searchOn(2);
    s.text.text = 'mar';
    s.clock.advance(200);
    s.text.text = 'marina';
    s.clock.advance(349);
    expect(s.requests()).toEqual([]);
    s.clock.advance(1);
    await settle();
    s.clock.advance(1000);
    await settle();
    expect(s.requests()).toEqual(['request marina']);
  });

  it('names the text that found nothing until the text changes again', async () => {
    const s = searchOn(2, [], [prediction('Marina')]);
    s.text.text = 'zzz';
    s.clock.advance(350);
    await settle();
    expect(s.search.noMatchFor.value).toBe('zzz');
    s.text.text = 'mar';
    expect(s.search.noMatchFor.value).toBeUndefined();
    s.clock.advance(350);
    await settle();
    expect(s.search.noMatchFor.value).toBeUndefined();
  });

  it('never lets the reply of an older text replace that of the current one', async () => {
    const older = deferred<PlacePrediction[]>();
    const s = searchOn(2, older, [prediction('Newer')]);
    s.text.text = 'ma';
    s.clock.advance(350);
    s.text.text = 'marina';
    s.clock.advance(350);
    await settle();
    older.resolve([prediction('Older')]);
    await settle();
    expect(s.search.predictions.value.map((p) => p.mainText)).toEqual(['Newer']);
    expect(s.log.filter((l) => l.startsWith('answer'))).toEqual(['answer Newer']);
    expect(s.search.searching.value).toBe(false);
  });

  it('drops a reply or a failure that arrives after the text became too short', async () => {
    for (const outcome of ['reply', 'failure'] as const) {
      const late = deferred<PlacePrediction[]>();
      const s = searchOn(2, late);
      s.text.text = 'ma';
      s.clock.advance(350);
      expect(s.search.searching.value).toBe(true);
      s.text.text = 'm';
      expect(s.search.searching.value).toBe(false);
      if (outcome === 'reply') late.resolve([prediction('Older')]);
      else late.reject(new Error('offline'));
      await settle();
      expect(s.search.predictions.value).toEqual([]);
      expect(s.log).toEqual(['start', 'request ma', 'too short']);
    }
  });

  it('drops the waiting search and the reply still out when stopped', async () => {
    const out = deferred<PlacePrediction[]>();
    const s = searchOn(2, out);
    s.text.text = 'cafe';
    s.clock.advance(350);
    s.text.text = 'cafes';
    s.search.stop();
    out.resolve([prediction('Cafe')]);
    s.clock.advance(1000);
    await settle();
    expect(s.requests()).toEqual(['request cafe']);
    expect(s.search.predictions.value).toEqual([]);
    expect(s.search.searching.value).toBe(false);
  });

  it('empties the results and reports a failure of the current request', async () => {
    const s = searchOn(2, new Error('Places offline'));
    s.search.predictions.value = [prediction('Old')];
    s.text.text = 'cafe';
    s.clock.advance(350);
    await settle();
    expect(s.search.predictions.value).toEqual([]);
    expect(s.log).toEqual(['start', 'request cafe', 'failure Places offline']);
    expect(s.search.searching.value).toBe(false);
  });

  it('clears its text without a search, and leaves no timer after dispose', async () => {
    const s = searchOn(2);
    s.text.text = 'cafe';
    s.search.stop();
    s.search.clearText();
    expect(s.text.text).toBe('');
    expect(s.log).toEqual([]);
    s.text.text = 'tea';
    s.search.dispose();
    expect(s.clock.pendingTimers).toBe(0);
    s.text.text = 'coffee';
    expect(s.clock.pendingTimers).toBe(0);
  });
});

type Lookup = ResolvedPlace | Error | Deferred<ResolvedPlace>;

function pinOn(...answers: Lookup[]) {
  const clock = new FakeClock();
  const log: string[] = [];
  let at = { lat: 1, lng: 2 };
  const pin = new PinLookup({
    clock,
    request: (p) => {
      log.push(`reverse ${p.lat} ${p.lng}`);
      const a = answers.shift() ?? place();
      if (a instanceof Error) return Promise.reject(a);
      return 'promise' in a ? a.promise : Promise.resolve(a);
    },
    onStart: () => log.push('start'),
    onAnswer: (found, p) => log.push(`answer ${found.line1} at ${p.lat} ${p.lng}`),
    onFailure: (error, p) => log.push(`failure ${(error as Error).message} at ${p.lat} ${p.lng}`),
  });
  open.push(pin);
  return {
    clock,
    log,
    pin,
    moveTo(lat: number, lng: number) {
      at = { lat, lng };
      pin.schedule(() => at);
    },
  };
}

describe('pin lookup', () => {
  it('looks up the point of the moment 350 ms after the last rest', async () => {
    const p = pinOn(place({ line1: 'Here St' }));
    p.moveTo(3, 4);
    p.clock.advance(349);
    p.moveTo(5, 6);
    p.clock.advance(349);
    expect(p.log).toEqual([]);
    p.clock.advance(1);
    await settle();
    expect(p.log).toEqual(['start', 'reverse 5 6', 'answer Here St at 5 6']);
  });

  it('applies only the latest lookup, even when an earlier one answers last', async () => {
    const first = deferred<ResolvedPlace>();
    const second = deferred<ResolvedPlace>();
    const p = pinOn(first, second);
    void p.pin.resolve({ lat: 1, lng: 1 });
    void p.pin.resolve({ lat: 2, lng: 2 });
    second.resolve(place({ line1: 'Second St' }));
    await settle();
    expect(p.pin.resolving.value).toBe(false);
    first.resolve(place({ line1: 'First St' }));
    await settle();
    expect(p.log.filter((l) => l.startsWith('answer'))).toEqual(['answer Second St at 2 2']);
    expect(p.pin.resolving.value).toBe(false);
  });

  it('keeps resolving until the latest lookup ends, whatever an older one does', async () => {
    const latest = deferred<ResolvedPlace>();
    const p = pinOn(place({ line1: 'Old St' }), latest);
    const older = p.pin.resolve({ lat: 1, lng: 1 });
    void p.pin.resolve({ lat: 2, lng: 2 });
    await older;
    expect(p.pin.resolving.value).toBe(true);
    latest.resolve(place());
    await settle();
    expect(p.pin.resolving.value).toBe(false);
  });

  it('reports the failure of the latest lookup with its point and drops that of a superseded one', async () => {
    const first = deferred<ResolvedPlace>();
    const p = pinOn(first, new Error('Geocoder down'));
    void p.pin.resolve({ lat: 1, lng: 1 });
    void p.pin.resolve({ lat: 2, lng: 2 });
    await settle();
    first.reject(new Error('stale'));
    await settle();
    expect(p.log.filter((l) => l.startsWith('failure') || l.startsWith('answer'))).toEqual([
      'failure Geocoder down at 2 2',
    ]);
  });

  it('drops the lookup still out and the waiting one when superseded', async () => {
    const out = deferred<ResolvedPlace>();
    const p = pinOn(out);
    void p.pin.resolve({ lat: 1, lng: 1 });
    p.moveTo(2, 2);
    p.pin.supersede();
    expect(p.pin.resolving.value).toBe(false);
    out.resolve(place());
    p.clock.advance(1000);
    await settle();
    expect(p.log).toEqual(['start', 'reverse 1 1']);
    expect(p.clock.pendingTimers).toBe(0);
  });
});
