// The stand-in's screen documents, for tests.
import { screenDocuments } from '../../../../devserver/fixtures/screens';

export const screenFixtureKeys = [
  'home',
  'module.grocery',
  'module.food',
  'module.pharmacy',
  'module.shops',
  'page.offers',
  'page.categories',
] as const;

export type ScreenFixtureKey = (typeof screenFixtureKeys)[number];

/** A fresh copy of the document, as JSON.parse would give it. */
export function screenFixture(key: ScreenFixtureKey): unknown {
  return structuredClone(screenDocuments[key]);
}
