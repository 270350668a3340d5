// The stand-in's clock for deals: each answer carries "server_now" from this clock and an
// "ends_at" that keeps the fixture's time left, counted from when the server started. A test
// in test mode may move the clock by an offset. A coupon that names its promotion expires when
// that promotion ends, so a coupon strip never shows a date the offer itself does not keep.

type Json = Record<string, unknown>;

export class ScreenClock {
  offsetMs = 0;
  constructor(
    private readonly startedAt = Date.now(),
    /** When a promotion ends (ISO), by its id; none for one without an end. */
    private readonly promotionEnds: (id: number) => string | undefined = () => undefined,
  ) {}

  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** The deals sections of a document with their times set for this request; others unchanged. */
  stamp(document: Json): Json {
    const sections = Array.isArray(document.sections) ? (document.sections as Json[]) : [];
    if (!sections.some((s) => isTimedDeal(s) || s.type === 'coupon_strip')) return document;
    const now = this.now();
    return {
      ...document,
      sections: sections.map((section) => {
        if (section.type === 'coupon_strip') return this._couponEnds(section);
        if (!isTimedDeal(section)) return section;
        const data = section.data as Json;
        const left = Date.parse(String(data.ends_at)) - Date.parse(String(data.server_now));
        const endsAt = this.startedAt + left;
        return { ...section, data: { ...data, server_now: iso(now), ends_at: iso(endsAt) } };
      }),
    };
  }

  private _couponEnds(section: Json): Json {
    const data = section.data as Json | undefined;
    if (!Array.isArray(data?.items)) return section;
    const items = (data.items as Json[]).map((item) => {
      if (typeof item.promotion_id !== 'number') return item;
      const { expires_at: _fixture, ...rest } = item;
      const ends = this.promotionEnds(item.promotion_id);
      return ends === undefined ? rest : { ...rest, expires_at: ends };
    });
    return { ...section, data: { ...data, items } };
  }
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

function isTimedDeal(section: Json): boolean {
  const data = section.data as Json | undefined;
  return (
    section.type === 'deals_countdown' &&
    typeof data?.ends_at === 'string' &&
    typeof data.server_now === 'string' &&
    Number.isFinite(Date.parse(data.ends_at)) &&
    Number.isFinite(Date.parse(data.server_now))
  );
}
