// @vitest-environment node
// The health records and their repositories against the stand-in: what each call sends, and
// how strictly each answer is read.
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { standInForTests } from '@app/core/network/testing';
import { PatientRepository } from '@app/features/patients/data/patient_repository';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../../devserver/auth_state';
import { devCustomer } from '../../../../devserver/testing/stand_in';
import { Consultation } from './consultation';
import { ConsultationRepository } from './consultation_repository';
import { DoctorProfile } from './doctor_profile';
import { DoctorRepository } from './doctor_repository';

const standIn = standInForTests();
let session: SessionStore;

beforeEach(async () => {
  session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  await session.saveSession(authState.issue(devCustomer({ id: 88, name: 'Maya' })), new AuthUser({ id: 88 }));
});

const doctor = (fields: Record<string, unknown> = {}) => DoctorProfile.fromJson({ id: 1, ...fields });

describe('the doctor record', () => {
  it('takes its defaults, the labels in the current language, and languages as text', () => {
    const d = doctor({ languages: ['English', 2, true], consultation_fee: 19 });
    expect([d.specialtyLabel, d.nextAvailableLabel, d.languagesLabel, d.feeLabel, d.isOnline, d.rating]).toEqual([
      'General',
      'Unavailable',
      'English · 2 · true',
      '$19.00',
      false,
      0,
    ]);
  });

  it.each([
    ['a rating given as text', { rating: '4.5' }],
    ['a pharmacy that is not an object', { pharmacy: 'x' }],
    ['a pharmacy whose name is a number', { pharmacy: { store_name: 3 } }],
    ['a fractional review count', { review_count: 1.5 }],
    ['an online flag as text', { is_online: 'yes' }],
    ['no id', { id: null }],
  ])('%s fails the read', (_name, fields) => {
    expect(() => doctor(fields)).toThrow(TypeError);
  });

  it('keeps only a picture address it may load', () => {
    expect(doctor({ avatar_url: 'javascript:alert(1)' }).avatarUrl).toBeUndefined();
    expect(doctor({ avatar_url: 'https://cdn.example/a.png' }).avatarUrl).toBe('https://cdn.example/a.png');
  });
});

describe('the consultation record', () => {
  it.each([
    ['no status', {}, ['pending_payment', true, false]],
    ['paid, no flags', { status: 'paid' }, ['paid', false, false]],
    [
      'not awaiting, chat open, any status',
      { status: 'weird', awaiting_payment: false, can_chat: true },
      ['weird', false, true],
    ],
  ])('%s', (_name, fields, expected) => {
    const c = Consultation.fromJson({ id: 5, ...fields });
    expect([c.status, c.awaitingPayment, c.canChat]).toEqual(expected);
  });

  it('reads its doctor and patient strictly, drops ones that are not objects, and its fee in its own currency', () => {
    const c = Consultation.fromJson({ id: 5, fee: 250, currency: 'INR', doctor: 'x', patient: 7, created_at: 'soon' });
    expect([c.doctor, c.patient, c.createdAt, c.feeLabel]).toEqual([undefined, undefined, undefined, '₹250.00']);
    expect(() => Consultation.fromJson({ id: 5, doctor: { id: 1, rating: '4' } })).toThrow(TypeError);
    expect(() => Consultation.fromJson({ id: 5, patient: { id: 1, dob: 19900101 } })).toThrow(TypeError);
    expect(() => Consultation.fromJson({ id: 5, fee: '19' })).toThrow(TypeError);
    expect(() => Consultation.fromJson({ id: 5, order_number: 12 })).toThrow(TypeError);
  });
});

describe('the repositories', () => {
  it('send only the filters that are set, and the doctor list is open to guests', async () => {
    const doctors = new DoctorRepository(session);
    await doctors.list(undefined, '', 'all');
    await doctors.list(true, 'skin', 'dental');
    await new DoctorRepository(
      await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore()),
    ).list(false, '', 'general');
    expect(standIn.server.requests('/api/doctors').map((r) => r.query)).toEqual([
      {},
      { specialty: 'dental', online_now: '1', search: 'skin' },
      { specialty: 'general' },
    ]);
  });

  it('fails a whole doctor list for one bad entry', async () => {
    standIn.fault({ path: '/api/doctors', body: { data: [{ id: 1 }, { id: 2, rating: '4.5' }] } });
    await expect(new DoctorRepository(session).list(undefined, '', 'all')).rejects.toThrow(TypeError);
  });

  it('pages consultations by "meta", skips entries that are not objects, and books, cancels and opens the chat', async () => {
    const repo = new ConsultationRepository(session);
    const booked = await repo.book(41, undefined);
    expect([booked.status, booked.awaitingPayment, booked.doctor?.displayName]).toEqual([
      'pending_payment',
      true,
      'Dr. Amara Okafor',
    ]);
    standIn.fault({ path: '/api/consultations', body: { data: [{ id: 1 }, 'x', null] } });
    expect(await repo.list(1)).toMatchObject({ hasMore: false, items: [{ id: 1 }] });
    standIn.fault({ path: '/api/consultations', body: { data: [], meta: { last_page: 3 } } });
    expect((await repo.list(2, 'pending_payment')).hasMore).toBe(true);
    expect(standIn.server.requests('/api/consultations').map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', {}, { doctor_profile_id: 41 }],
      ['GET', { page: '1' }, undefined],
      ['GET', { status: 'pending_payment', page: '2' }, undefined],
    ]);
    const cancelled = await repo.cancel(booked.id);
    expect([cancelled.status, cancelled.awaitingPayment]).toEqual(['cancelled', false]);
    standIn.fault({ path: `/api/consultations/${booked.id}/chat`, body: { data: { id: '12' } } });
    await expect(repo.openChat(booked.id)).rejects.toThrow(TypeError);
  });

  it('reach record paths only with whole numbers', async () => {
    await expect(new ConsultationRepository(session).cancel(1.5)).rejects.toThrow(RangeError);
    await expect(new PatientRepository(session).delete(Number.NaN)).rejects.toThrow(RangeError);
    expect(standIn.server.requests().filter((r) => r.path.includes('NaN') || r.path.includes('1.5'))).toEqual([]);
  });

  it('keep family members at the backend: the customer first, then the ones added', async () => {
    const repo = new PatientRepository(session);
    const added = await repo.create('Sam', 'child');
    const changed = await repo.update(added.id, 'Samuel', 'other');
    expect((await repo.list()).map((p) => [p.name, p.relation])).toEqual([
      ['Maya', 'self'],
      ['Samuel', 'other'],
    ]);
    await repo.delete(changed.id);
    expect(await repo.list()).toHaveLength(1);
    standIn.fault({ path: '/api/patients', body: { data: [{ id: 1, name: 'A', dob: 19900101 }] } });
    await expect(repo.list()).rejects.toThrow(TypeError);
  });
});
