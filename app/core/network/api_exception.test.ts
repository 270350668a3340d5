import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';

describe('ApiException.fromResponse', () => {
  it.each([
    [
      'a "message" text wins over field errors',
      422,
      '{"message":"Check the form","errors":{"name":["Too short"]}}',
      {
        message: 'Check the form',
        errors: { name: ['Too short'] },
      },
    ],
    [
      'without "message", the first field error',
      422,
      '{"errors":{"phone":["Invalid number","Too long"],"name":["x"]}}',
      {
        message: 'Invalid number',
        errors: { phone: ['Invalid number', 'Too long'], name: ['x'] },
      },
    ],
    [
      'field errors turned into text',
      422,
      '{"errors":{"qty":[3, true, null]}}',
      { message: '3', errors: { qty: ['3', 'true', 'null'] } },
    ],
    ['an empty "message" stays empty', 400, '{"message":""}', { message: '' }],
    ['a numeric "message" as its text', 400, '{"message":42}', { message: '42' }],
    ['an empty object, 500', 500, '{}', { message: 'Request failed', errors: undefined, code: undefined }],
    ['an empty object, 429', 429, '{}', { message: 'Too many attempts. Try again later.' }],
    ['a code of blanks is no code', 409, '{"message":"Taken","code":"   "}', { code: undefined }],
    ['a code is trimmed', 409, '{"message":"Taken","code":" phone_in_use "}', { code: 'phone_in_use' }],
    ['HTML, 502', 502, '<html>Bad gateway</html>', { message: 'Request failed (502)', data: {}, errors: undefined }],
    ['a JSON list', 500, '[1]', { message: 'Request failed (500)', data: {} }],
    ['not JSON, 429', 429, 'slow down', { message: 'Too many attempts. Try again later.' }],
    [
      'a field error that is not a list loses the message',
      422,
      '{"message":"Check","errors":{"name":"bad"}}',
      {
        message: 'Request failed (422)',
        errors: undefined,
        data: {},
      },
    ],
  ])('%s', (_name, status, body, expected) => {
    const e = ApiException.fromResponse(status, body);
    expect(e).toBeInstanceOf(ApiException);
    expect(e.statusCode).toBe(status);
    expect(e).toMatchObject(expected);
  });

  it('keeps the whole decoded object as its data', () => {
    const e = ApiException.fromResponse(404, '{"message":"Gone","data":{"id":3}}');
    expect(e.data).toEqual({ message: 'Gone', data: { id: 3 } });
  });
});
