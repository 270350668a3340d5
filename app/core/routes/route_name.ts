// Route names are paths with an optional query, e.g. "/product/7?ref=home". Patterns mark a
// path parameter with ":" ("/product/:id"). Static segments are compared as written; only a
// parameter's value is decoded, so "/check%6Fut" is not "/checkout". Every name that opens is
// rebuilt from its pattern with each parameter encoded as one segment (the canonical name), and
// that canonical name is what the gate judges, the stack remembers and the address bar shows.

/** Encodes outside input as exactly one path segment ("/" and "?" cannot escape it). */
export function encodeSegment(value: string): string {
  return encodeURIComponent(value);
}

/** True for a segment the URL parser would collapse ("." and ".." in any percent-encoded form). */
export function isDotSegment(segment: string): boolean {
  const s = segment.toLowerCase().replaceAll('%2e', '.');
  return s === '.' || s === '..';
}

export interface SplitName {
  readonly path: string;
  /** The query without its "?" ("" when none). */
  readonly query: string;
}

/** Splits a name into its path and query; a fragment is dropped. */
export function splitName(name: string): SplitName {
  const hash = name.indexOf('#');
  const noHash = hash >= 0 ? name.slice(0, hash) : name;
  const q = noHash.indexOf('?');
  return q >= 0 ? { path: noHash.slice(0, q), query: noHash.slice(q + 1) } : { path: noHash, query: '' };
}

/** The name up to its first "?" (what the sign-in gate compares). */
export function pathOf(name: string): string {
  const q = name.indexOf('?');
  return q >= 0 ? name.slice(0, q) : name;
}

const QUERY_SAFE = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/?%]*$/;

function canonicalQuery(query: string): string {
  if (query === '') return '';
  if (QUERY_SAFE.test(query) && !/%(?![0-9A-Fa-f]{2})/.test(query)) return query;
  return new URLSearchParams(query).toString();
}

function safeDecode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The query parameters of a name as a text map (the first value of a repeated key wins). */
export function queryParameters(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(query)) if (!(k in out)) out[k] = v;
  return out;
}

export interface NameMatch<R> {
  readonly route: R;
  /** Path and query parameters in one map; a path parameter wins over a query key of its name. */
  readonly params: Readonly<Record<string, string>>;
  /** The name rebuilt from the pattern with every parameter encoded as one segment. */
  readonly canonical: string;
}

interface Compiled<R> {
  readonly route: R;
  readonly segments: readonly string[];
  readonly isStatic: boolean;
}

/** A matcher over patterns, in their given order; a fully static pattern wins over a parameter. */
export class NameMatcher<R> {
  private readonly _compiled: Compiled<R>[];

  constructor(routes: readonly R[], patternOf: (route: R) => string) {
    this._compiled = routes.map((route) => {
      const segments = patternOf(route).slice(1).split('/');
      return { route, segments, isStatic: !segments.some((s) => s.startsWith(':')) };
    });
  }

  match(name: string): NameMatch<R> | undefined {
    const { path, query } = splitName(name);
    if (!path.startsWith('/')) return undefined;
    const segments = path.slice(1).split('/');
    let best: NameMatch<R> | undefined;
    for (const c of this._compiled) {
      const m = this._matchOne(c, segments, query);
      if (!m) continue;
      if (c.isStatic) return m;
      best ??= m;
    }
    return best;
  }

  private _matchOne(c: Compiled<R>, segments: string[], query: string): NameMatch<R> | undefined {
    if (c.segments.length !== segments.length) return undefined;
    const pathParams: Record<string, string> = {};
    const out: string[] = [];
    for (let i = 0; i < segments.length; i++) {
      const pattern = c.segments[i]!;
      const given = segments[i]!;
      if (pattern.startsWith(':')) {
        // No id, slug or key is a dot segment; refusing them keeps every canonical name a plain path.
        if (isDotSegment(given)) return undefined;
        const value = safeDecode(given);
        if (value === undefined || isDotSegment(value)) return undefined;
        pathParams[pattern.slice(1)] = value;
        out.push(encodeSegment(value));
      } else {
        if (pattern !== given) return undefined;
        out.push(pattern);
      }
    }
    const q = canonicalQuery(query);
    return {
      route: c.route,
      params: { ...queryParameters(query), ...pathParams },
      canonical: `/${out.join('/')}${q ? `?${q}` : ''}`,
    };
  }
}

// Escapes what may not stand raw in a path segment; escapes already there stay as written, so an
// unknown name never turns into the name of a real route ("/check%6Fut" stays as it is).
function escapeSegment(segment: string): string {
  return segment
    .replace(/%(?![0-9A-Fa-f]{2})/g, '%25')
    .replace(/[^A-Za-z0-9\-._~!$&'()*+,;=:@%]/gu, (c) => encodeURIComponent(c));
}

/** The canonical form of a name that matches no route: every segment safe as one segment. */
export function canonicalUnknown(name: string): string {
  const { path, query } = splitName(name);
  if (!path.startsWith('/')) return `/${encodeSegment(name)}`;
  const segs = path.slice(1).split('/').map(escapeSegment);
  const q = canonicalQuery(query);
  return `/${segs.join('/')}${q ? `?${q}` : ''}`;
}
