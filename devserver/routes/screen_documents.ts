// Every screen document the stand-in serves: the written ones of `fixtures/screens/` and the
// category screens made from the catalogue.
import { screenDocuments } from '../fixtures/screens';
import { categoryScreens } from './category_screens';

type Json = Record<string, unknown>;

let documents: Readonly<Record<string, Json>> | undefined;

/** The documents by screen key, made once. */
export function allScreenDocuments(): Readonly<Record<string, Json>> {
  documents ??= { ...(screenDocuments as Record<string, Json>), ...categoryScreens(new Date()) };
  return documents;
}

/** A section of a document, or null. */
export function documentSection(key: string, id: string): Json | null {
  const all = allScreenDocuments();
  const document = Object.hasOwn(all, key) ? all[key] : undefined;
  const sections = Array.isArray(document?.sections) ? (document.sections as Json[]) : [];
  return sections.find((s) => s.id === id) ?? null;
}
