import { describe, expect, it } from 'vitest';
import { formatPhone } from './phone_display';

describe('phone numbers shown', () => {
  // number, market country, shown
  const numbers: Array<[string, string | undefined, string]> = [
    ['+15552017788', 'US', '+1 555 201 7788'],
    // A British number in an American market: its own country's groups, of the countries dialled with 44.
    ['+447400123456', 'US', '+44 7400 123456'],
    ['+33612345678', 'FR', '+33 6 12 34 56 78'],
    ['+971501234567', 'AE', '+971 50 123 4567'],
    // More digits than the country writes: the last four together, the rest in threes.
    ['+4474001234567', undefined, '+44 7 400 123 4567'],
  ];
  it.each(numbers)('%s in %s reads %s', (phone, market, shown) => {
    expect(formatPhone(phone, market)).toBe(shown);
  });

  it.each([
    // No "+": not known as international, left as typed.
    ['5552017788', '5552017788'],
    ['+1 (555) 201-7788', '+1 555 201 7788'],
    ['+999 1234', '+999 1234'],
    ['123', '123'],
    ['', ''],
  ])('%j reads %j', (phone, shown) => {
    expect(formatPhone(phone, 'US')).toBe(shown);
  });
});
