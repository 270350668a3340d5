import { describe, expect, it } from 'vitest';
import { profileContactLine, profileInitials, walletCardAmount } from './profile_view';

describe('profileInitials', () => {
  it.each([
    ['Mary Ann Lee', 'MA'],
    ['ali', 'A'],
    ['  ', '?'],
    ['', '?'],
    [undefined, '?'],
    ['  nadia\t\n karimi  ', 'NK'],
    ['émile zola', 'ÉZ'],
    ['محمد علي', 'مع'],
    ['😀 smile', '😀S'],
    ['Dr. Mary Ann Lee', 'MA'],
    ['Mrs Nadia Karimi', 'NK'],
  ])('%j gives %j', (name, expected) => {
    expect(profileInitials(name)).toBe(expected);
  });
});

describe('profileContactLine', () => {
  it.each([
    ['a@b.test', '+1 555', 'a@b.test · +1 555'],
    ['a@b.test', undefined, 'a@b.test'],
    ['', '+1 555', '+1 555'],
    [' ', '', undefined],
    [undefined, undefined, undefined],
  ])('%j and %j give %j', (email, phone, expected) => {
    expect(profileContactLine(email, phone)).toBe(expected);
  });
});

describe('walletCardAmount', () => {
  it.each([
    ['the cached balance while the first load runs', { loading: true, balance: 0, hasBalance: false }, 12, 12],
    ['the cached balance during a reload too', { loading: true, balance: 30, hasBalance: true }, 12, 12],
    ['0 without a cached customer while loading', { loading: true, balance: 0, hasBalance: false }, undefined, 0],
    ['the loaded balance once loaded', { loading: false, balance: 30, hasBalance: true }, 12, 30],
    ['a loaded 0 is 0', { loading: false, balance: 0, hasBalance: true }, 12, 0],
    ['the cached balance after a failed first load', { loading: false, balance: 0, hasBalance: false }, 12, 12],
    ['the last loaded balance after a failed reload', { loading: false, balance: 30, hasBalance: true }, 12, 30],
  ])('%s', (_, wallet, cached, expected) => {
    expect(walletCardAmount(wallet, cached)).toBe(expected);
  });
});
