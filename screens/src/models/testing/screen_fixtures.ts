// The stand-in's screen documents, for tests.
import home from '../../../../devserver/fixtures/screens/home.json';
import moduleFood from '../../../../devserver/fixtures/screens/module.food.json';
import moduleGrocery from '../../../../devserver/fixtures/screens/module.grocery.json';
import pageOffers from '../../../../devserver/fixtures/screens/page.offers.json';

const documents = {
  home,
  'module.grocery': moduleGrocery,
  'module.food': moduleFood,
  'page.offers': pageOffers,
} as const;

export type ScreenFixtureKey = keyof typeof documents;

export const screenFixtureKeys = Object.keys(documents) as ScreenFixtureKey[];

/** A fresh copy of the document, as JSON.parse would give it. */
export function screenFixture(key: ScreenFixtureKey): unknown {
  return structuredClone(documents[key]);
}
