// @vitest-environment node
// The prescription records read strictly, the type of a picked file, and what the repository
// sends, against the stand-in.
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { l10n } from '@app/core/i18n/l10n';
import { standInForTests } from '@app/core/network/testing';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../../devserver/auth_state';
import { devCustomer } from '../../../../devserver/testing/stand_in';
import { prescriptionFacts, prescriptionNext } from '../widgets/prescription_card';
import { prescriptionStatusLabel } from '../widgets/prescription_status';
import { Prescription, PrescriptionFile, prescriptionMimeFor } from './prescription';
import { PrescriptionRepository } from './prescription_repository';

const standIn = standInForTests();
let session: SessionStore;

beforeEach(async () => {
  session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  // The issued session and the stored user carry the same id, 91, so both describe one customer.
  // The repository tests send their requests with this session.
  await session.saveSession(authState.issue(devCustomer({ id: 91, name: 'Maya' })), new AuthUser({ id: 91 }));
});

describe('the prescription record', () => {
  it('of nothing but an id takes every default', () => {
    // Only the id is given, so each value below is a default. A missing status reads as
    // 'pending_review', which is why isPendingReview is true further down while isUsable is false.
    const p = Prescription.fromJson({ id: 1 });
    expect([p.status, p.kind, p.statusLabel, p.patient, p.pharmacyName, p.anyNearbyPharmacy, p.canReupload]).toEqual([
      'pending_review',
      'attach',
      '',
      undefined,
      undefined,
      false,
      false,
    ]);
    expect([p.validUntil, p.createdAt, p.files, p.orders, p.quote, p.isUsable, p.isPendingReview]).toEqual([
      undefined,
      undefined,
      [],
      [],
      undefined,
      false,
      true,
    ]);
  });

  it('skips file entries that are not objects, reads a pharmacy only from an object, and lines by their defaults', () => {
    // One record with several odd values that must not fail the read. 'x' is dropped, leaving one
    // file, and that file counts as a PDF although its extension is in capitals and a query
    // follows it. The empty date and 'yesterday' both become undefined, and a pharmacy given as
    // text yields no name.
    const p = Prescription.fromJson({
      id: 1,
      valid_until: '',
      created_at: 'yesterday',
      files: ['x', { file_url: 'https://cdn.example/a.PDF?sig=1' }],
      pharmacy: 'Care Pharmacy',
      quote: { id: 9, subtotal: 12, items: [{ title: 'A' }, { title: 'B', orderable: true, qty: 2 }] },
    });
    expect([p.files.length, p.files[0]!.isPdf, p.pharmacyName, p.validUntil, p.createdAt]).toEqual([
      1,
      true,
      undefined,
      undefined,
      undefined,
    ]);
    // Line A has neither qty nor orderable and gets 1 and false. That default puts it among the
    // unavailable lines below, so a line must say it is orderable to count as such.
    expect(p.quote!.items.map((i) => [i.title, i.qty, i.orderable])).toEqual([
      ['A', 1, false],
      ['B', 2, true],
    ]);
    expect([p.quote!.orderableItems.map((i) => i.title), p.quote!.unavailableItems.map((i) => i.title)]).toEqual([
      ['B'],
      ['A'],
    ]);
    // The declared type is enough for a PDF, even when the address ends in .png.
    expect(new PrescriptionFile('https://cdn.example/a.png', 'application/pdf').isPdf).toBe(true);
  });

  it.each([
    ['a subtotal as text', { quote: { id: 9, subtotal: '12.5' } }],
    ['a usable flag as text', { is_usable: '1' }],
    ['a patient whose birth date is a number', { patient: { id: 2, dob: 19900101 } }],
    ['a files member that is not a list', { files: {} }],
    ['a quote without an id', { quote: { subtotal: 3 } }],
  ])('%s fails the read', (_name, fields) => {
    // The id is valid in each row, so the added field alone causes the TypeError. A files value
    // that is not a list fails the whole read, whereas a bad entry inside a list is merely
    // skipped.
    expect(() => Prescription.fromJson({ id: 1, ...fields })).toThrow(TypeError);
  });

  it.each([
    ['scan.PDF', 'application/pdf'],
    ['photo.final.JpEg', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['IMG_1.HEIC', 'image/heic'],
    ['notes.txt', 'image/jpeg'],
    ['pdf', 'application/pdf'],
    ['scan', 'image/jpeg'],
  ])('the type of %j is %s', (name, type) => {
    // Case does not matter, and a name without a dot is still matched, so 'pdf' gives
    // application/pdf. Names that match nothing, such as 'notes.txt' and 'scan', fall back to
    // image/jpeg.
    expect(prescriptionMimeFor(name)).toBe(type);
  });
});

describe('the list card', () => {
  const t = l10n();

  it.each([
    ['under_review', 'With the pharmacist', 'Awaiting review'],
    ['quoted', '', 'Quote ready'],
    ['on_hold', 'On hold', 'On hold'],
    ['on_hold', '', 'on_hold'],
    ['Rejected', '', 'Rejected'],
  ])('status %j with the server label %j reads %j', (status, label, text) => {
    // A known status uses the app's own text and ignores the server's label. An unknown one shows
    // the label, or the raw status if the label is empty. 'Rejected' with a capital counts as
    // unknown, so it comes back unchanged.
    expect(prescriptionStatusLabel(t, status, label)).toBe(text);
  });

  it.each([
    [
      'a rejected one with an open quote shows the quote',
      { status: 'rejected', quote: { id: 1, is_open: true, subtotal: 13.48, currency: 'USD' } },
      'Quote: \u2066$13.48\u2069',
    ],
    ['a rejected one', { status: 'rejected' }, 'Upload again'],
    ['an approved one without an end', { status: 'approved' }, undefined],
    ['one in review', {}, undefined],
  ])('%s', (_name, fields, text) => {
    // The open quote comes before the rejection: the first row is rejected too, yet reads as a
    // quote and not 'Upload again'. The two escapes around the amount are the Unicode
    // left-to-right isolate and its end, which keep the price in order inside right-to-left text.
    // Where there is no next step the result is undefined, hence the optional access.
    expect(prescriptionNext(t, Prescription.fromJson({ id: 1, ...fields }))?.[0]).toBe(text);
  });

  it('names the family member, never the customer themself or an empty name, and counts the files', () => {
    // Fills the list with the same file object repeated, which is enough because only the number
    // of files matters here.
    const facts = (patient: Record<string, unknown> | undefined, files: number) =>
      prescriptionFacts(t, Prescription.fromJson({ id: 1, patient, files: Array(files).fill({ file_url: 'a.png' }) }));
    expect(facts({ id: 2, name: 'Sam', relation: 'child' }, 2)).toEqual(['For Sam', '2 files']);
    expect(facts({ id: 1, name: 'Maya', relation: 'self' }, 1)).toEqual(['1 file']);
    // An empty name gives no 'For' entry and zero files give no count, so the list is empty and
    // holds no blank texts.
    expect(facts({ id: 3, name: '', relation: 'child' }, 0)).toEqual([]);
  });
});

describe('PrescriptionRepository', () => {
  it('lists, shows one, lists the pharmacies and declines an open quote; ids reach paths only as whole numbers', async () => {
    const repo = new PrescriptionRepository(session);
    expect((await repo.list()).map((p) => [p.id, p.status])).toEqual([
      [71, 'approved'],
      [72, 'pending_review'],
      [73, 'quoted'],
      [74, 'quoted'],
      [75, 'rejected'],
    ]);
    // Of the five prescriptions listed above, only the approved one, 71, can be used.
    expect((await repo.listUsable()).map((p) => p.id)).toEqual([71]);
    // Read before the quote is declined below, since afterwards the same quote is no longer open.
    const quoted = await repo.show(73);
    expect([quoted.quote?.isOpen, quoted.quote?.subtotal, quoted.quote?.unavailableItems.length]).toEqual([
      true,
      13.48,
      1,
    ]);
    expect((await repo.pharmacies()).map((p) => p.name)).toEqual(['Care Pharmacy', 'Night Pharmacy']);
    const declined = await repo.declineQuote(73);
    expect([declined.quote?.status, declined.quote?.isOpen]).toEqual(['declined', false]);
    // The bad id shows up as a rejected promise, not as an exception thrown at the call, so
    // callers have to await or catch it.
    await expect(repo.show(Number.NaN)).rejects.toThrow(RangeError);
    // Set after the normal pharmacies call above, which would otherwise get this answer. With data
    // holding no list, the repository gives an empty list and does not fail.
    standIn.fault({ path: '/api/prescriptions/pharmacies', body: { data: {} } });
    expect(await repo.pharmacies()).toEqual([]);
  });

  it('sends a quote request in its key order, without what was not given', async () => {
    const repo = new PrescriptionRepository(session);
    const path = await repo.uploadFile(new TextEncoder().encode('%PDF-1.4'), 'scan.pdf');
    // Notes of spaces alone count as not given, so neither notes nor seller_profile_id appears in
    // the first body. The second call trims its note to 'after meals' and sends 61 as
    // seller_profile_id.
    await repo.submit([{ path, mimeType: 'application/pdf' }], '   ', undefined, undefined);
    await repo.submit([{ path, mimeType: 'application/pdf' }], '  after meals  ', undefined, 61);
    const sent = standIn.server.requests('/api/prescriptions').filter((r) => r.method === 'POST');
    // Compared as JSON text because toEqual on objects ignores key order and keys set to
    // undefined. The strings differ if a key moves.
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ kind: 'quote', files: [{ path, mime_type: 'application/pdf' }] }),
      JSON.stringify({
        kind: 'quote',
        seller_profile_id: 61,
        notes: 'after meals',
        files: [{ path, mime_type: 'application/pdf' }],
      }),
    ]);
  });
});
