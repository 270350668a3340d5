import { describe, expect, it } from 'vitest';
import { cardCodeText, cardExpiryText, cardNumberText, cardProblems } from './card_entry';

const now = new Date(2026, 11, 27);

describe('the card form fields', () => {
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242-4242 42', '4242 4242 42'],
    ['42424242424242424242424', '4242 4242 4242 4242 424'],
  ])('number %j reads %j', (raw, text) => expect(cardNumberText(raw)).toBe(text));

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/30', '12/30'],
    ['12305', '12/30'],
  ])('expiry %j reads %j', (raw, text) => expect(cardExpiryText(raw)).toBe(text));

  it('keeps at most four digits of the code', () => expect(cardCodeText('12a345')).toBe('1234'));

  it.each([
    [{ number: '4242 4242 4242 4242', expiry: '12/26', code: '123' }, []],
    [{ number: '4242 4242 4242 4242', expiry: '11/26', code: '1234' }, ['expiry']],
    [{ number: '4242 4242', expiry: '13/30', code: '12' }, ['number', 'expiry', 'code']],
    [{ number: '', expiry: '', code: '' }, ['number', 'expiry', 'code']],
    [{ number: '4000002760003184', expiry: '01/27', code: '999' }, []],
  ])('%j has problems %j', (card, problems) => expect(cardProblems(card, now)).toEqual(problems));
});
