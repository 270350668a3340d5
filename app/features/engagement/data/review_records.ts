// Public reviews of products, stores and doctors: what a review is about, one review, the rating
// summary and one page of them, read as the server sends them.
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { pathSegment } from '@app/core/network/path_segment';
import { JsonReadError } from '@app/core/network/typed_json';

export type ReviewSubjectKind = 'product' | 'shop' | 'doctor';
export type ReviewSort = 'newest' | 'highest' | 'lowest' | 'photos';
export const REVIEW_SORTS: readonly ReviewSort[] = ['newest', 'highest', 'lowest', 'photos'];

/**
 * One to twelve ASCII digits, with no sign, point or space. Twelve digits also stay well within
 * the range of exact integers.
 */
const WHOLE_ID = /^[0-9]{1,12}$/;
const KINDS: readonly ReviewSubjectKind[] = ['product', 'shop', 'doctor'];

export class ReviewSubject {
  constructor(
    readonly kind: ReviewSubjectKind,
    readonly id: string,
    readonly title?: string,
  ) {}

  /**
   * The subject of a page's plain arguments ({kind, id, title}), or none. Product and doctor ids
   * are whole numbers, so no id can reach another path.
   */
  static fromArgs(args: unknown): ReviewSubject | undefined {
    // A ready subject is passed through without checking its id again; the rules below apply to
    // plain arguments only.
    if (args instanceof ReviewSubject) return args;
    if (!isJsonObject(args)) return undefined;
    const kind = args.kind;
    // A numeric id is turned into text first, so 7 and "7" name the same subject, while 7.5 fails
    // the digit test for products and doctors.
    const id = typeof args.id === 'number' ? String(args.id) : args.id;
    if (typeof kind !== 'string' || !KINDS.includes(kind as ReviewSubjectKind) || typeof id !== 'string')
      return undefined;
    // A shop's id only has to be non-blank, and it is kept as given, spaces included. `path`
    // encodes it before it reaches a URL.
    if (id.trim() === '' || (kind !== 'shop' && !WHOLE_ID.test(id))) return undefined;
    const title = typeof args.title === 'string' && args.title.trim() !== '' ? args.title.trim() : undefined;
    return new ReviewSubject(kind as ReviewSubjectKind, id, title);
  }

  /** The plain arguments the reviews page is opened with. */
  toArgs(): { kind: ReviewSubjectKind; id: string; title?: string } {
    // Leaves the key out when there is no title, so the arguments never carry a title set to
    // undefined. `fromArgs` reads either form back.
    return this.title === undefined
      ? { kind: this.kind, id: this.id }
      : { kind: this.kind, id: this.id, title: this.title };
  }

  get path(): string {
    const base = this.kind === 'product' ? 'products' : this.kind === 'shop' ? 'shops' : 'doctors';
    return `/api/${base}/${pathSegment(this.id)}/reviews`;
  }
}

/** A number truncated; anything else read as a decimal integer; 0 when it is none. */
function int(value: unknown): number {
  // A number and its text are treated differently: 3.9 gives 3, but "3.9" fails the integer
  // pattern below and gives 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (value === null || value === undefined || typeof value === 'object') return 0;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Blank text counts as none, and so do objects and arrays, which would otherwise turn into strings
 * such as "[object Object]".
 */
function text(value: unknown): string | undefined {
  if (value === null || value === undefined || typeof value === 'object') return undefined;
  const t = String(value).trim();
  return t === '' ? undefined : t;
}

function date(value: unknown): Date | undefined {
  const t = text(value);
  if (t === undefined) return undefined;
  const d = new Date(t);
  // Text that is no date still makes a Date object, but its time is NaN; the check keeps such a
  // value from reaching the page.
  return Number.isFinite(d.getTime()) ? d : undefined;
}

/**
 * Immutable, with a private constructor: instances come from `fromJson` or `reported`. Both pass
 * twelve positional arguments, so a new field has to go at the same place in the constructor and
 * in both calls.
 */
export class PublicReview {
  private constructor(
    readonly id: number,
    readonly rating: number,
    readonly body: string | undefined,
    readonly photos: readonly string[],
    readonly authorName: string,
    readonly authorAvatar: string | undefined,
    readonly productTitle: string | undefined,
    readonly sellerReply: string | undefined,
    readonly repliedAt: Date | undefined,
    readonly createdAt: Date | undefined,
    readonly isMine: boolean,
    readonly reportedByMe: boolean,
  ) {}

  static fromJson(json: JsonObject): PublicReview {
    const author = isJsonObject(json.author) ? json.author : {};
    const product = isJsonObject(json.product) ? json.product : {};
    // Null entries become '' and are dropped along with empty strings and '#'. Other entries are
    // kept as text, untrimmed and in the order sent.
    const photos = Array.isArray(json.photos)
      ? json.photos.map((p) => (p === null || p === undefined ? '' : String(p))).filter((p) => p !== '' && p !== '#')
      : [];
    // The rating is clamped to 0 to 5 after truncation, so 7 gives 5 and -2 gives 0. The two flags
    // need a literal true; 1 or "true" counts as false.
    return new PublicReview(
      int(json.id),
      Math.min(5, Math.max(0, int(json.rating))),
      text(json.body),
      photos,
      text(author.name) ?? '',
      text(author.avatar),
      text(product.title),
      text(json.seller_reply),
      date(json.replied_at),
      date(json.created_at),
      json.is_mine === true,
      json.reported_by_me === true,
    );
  }

  /** The same review, marked as reported by this customer. */
  reported(): PublicReview {
    // A new object is made because the fields are read-only, so whoever shows the review must put
    // the copy in the old one's place. The photo list is shared by both.
    return new PublicReview(
      this.id,
      this.rating,
      this.body,
      this.photos,
      this.authorName,
      this.authorAvatar,
      this.productTitle,
      this.sellerReply,
      this.repliedAt,
      this.createdAt,
      this.isMine,
      true,
    );
  }
}

export class ReviewSummary {
  constructor(
    readonly avgRating: number,
    readonly reviewCount: number,
    readonly distribution: ReadonlyMap<number, number>,
  ) {}

  static readonly empty = new ReviewSummary(0, 0, new Map());

  static fromJson(json: JsonObject): ReviewSummary {
    // A missing average becomes the text "undefined", which parses to NaN and ends as 0 below.
    // Unlike the counts, the average keeps its decimals.
    const avg = typeof json.avg_rating === 'number' ? json.avg_rating : Number.parseFloat(String(json.avg_rating));
    const distribution = new Map<number, number>();
    if (isJsonObject(json.distribution)) {
      for (const [key, value] of Object.entries(json.distribution)) {
        // Keys that are not whole numbers are skipped, while an unreadable count is stored as 0.
        // The stars are not limited to 1 to 5, and a star missing from the answer is missing from
        // the map, so a lookup can give undefined.
        if (/^\s*[+-]?\d+\s*$/.test(key)) distribution.set(Number.parseInt(key, 10), int(value));
      }
    }
    return new ReviewSummary(Number.isFinite(avg) ? avg : 0, int(json.review_count), distribution);
  }
}

export interface ReviewPage {
  readonly items: readonly PublicReview[];
  readonly summary: ReviewSummary;
  readonly currentPage: number;
  readonly lastPage: number;
}

function pageNumber(meta: JsonObject, key: string, asked: number): number {
  const value = meta[key];
  // An absent number falls back to the page asked for. For the last page this means no further
  // page is known: asking for 3 gives 3 of 3.
  if (value === undefined || value === null) return asked;
  // Numeric strings throw too, so a malformed page number fails the call and is not quietly
  // replaced by the asked page.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(`"meta"."${key}" is not a number`);
  return Math.trunc(value);
}

/** One page of an answer; a "meta" of the wrong shape fails the call. */
export function reviewPageOf(answer: JsonObject, asked: number): ReviewPage {
  // A "meta" that is absent or no object counts as empty; the errors come from bad fields inside
  // an object.
  const meta = isJsonObject(answer.meta) ? answer.meta : {};
  const summary = meta.summary;
  if (summary !== undefined && summary !== null && !isJsonObject(summary))
    throw new JsonReadError('"meta"."summary" is not an object');
  // Entries that are not objects are skipped, so a page can hold fewer reviews than the server
  // sent. A missing list gives no reviews, and a missing summary gives zeros.
  return {
    items: Array.isArray(answer.data) ? answer.data.filter(isJsonObject).map((r) => PublicReview.fromJson(r)) : [],
    summary: ReviewSummary.fromJson(isJsonObject(summary) ? summary : {}),
    currentPage: pageNumber(meta, 'current_page', asked),
    lastPage: pageNumber(meta, 'last_page', asked),
  };
}
