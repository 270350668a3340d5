// Small readers shared by the models of every feature.
import { kivoParseHexColor } from '@ui/tokens/kivo_color_text';
import { ApiConfig } from '../config/api_config';
import { isJsonObject, type JsonObject } from './json';

/** A media path as a URL: absolute http(s) URLs unchanged, "/..." on the API base. */
export function resolveMediaUrl(path: string | null | undefined): string | undefined {
  if (path === null || path === undefined || path === '') return undefined;
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  if (path.startsWith('/')) return ApiConfig.baseUrl + path;
  return path;
}

/** The object entries of a list, each read by `item`; anything else gives an empty list. */
export function parseList<T>(raw: unknown, item: (entry: JsonObject) => T): T[] {
  if (!Array.isArray(raw)) return [];
  const out: T[] = [];
  for (const entry of raw) if (isJsonObject(entry)) out.push(item({ ...entry }));
  return out;
}

/** A colour as a 32-bit ARGB number from "#RRGGBB" or "#AARRGGBB", or undefined. */
export const parseHexColor: (text: string | null | undefined) => number | undefined = kivoParseHexColor;
