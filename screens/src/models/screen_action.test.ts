import { describe, expect, it } from 'vitest';
import { ScreenAction, ScreenActionType } from './screen_action';

describe('ScreenActionType.parse', () => {
  it.each([
    ['order', 'order'],
    ['app', 'app'],
    ['', 'none'],
    ['none', 'none'],
    ['unknown', 'unknown'],
    ['Order', 'unknown'],
    ['chat', 'unknown'],
  ])('reads %j as %j', (text, type) => {
    expect(ScreenActionType.parse(text)).toBe(type);
  });
});

describe('ScreenAction.isActionable', () => {
  it.each([
    ['none', 'x', false],
    ['unknown', '', true],
    ['order', '', false],
    ['order', '5', true],
    ['search', '', true],
  ] as const)('%s with ref %j is %s', (type, ref, expected) => {
    expect(new ScreenAction(type, type, ref).isActionable).toBe(expected);
  });
});

describe('ScreenAction.fromJson', () => {
  it.each<[string, unknown, string, string, string, boolean]>([
    ['a store', { type: 'store', ref: 'fresh-mart' }, 'store', 'store', 'fresh-mart', true],
    ['a store without a ref', { type: 'store' }, 'store', 'store', '', false],
    ['a search without a ref', { type: ' search ' }, 'search', 'search', '', true],
    ['a none with a ref', { type: 'none', ref: 'x' }, 'none', 'none', 'x', false],
    ['an empty object', {}, 'none', 'none', '', false],
    ['a capitalised type', { type: 'Store', ref: 's' }, 'unknown', 'Store', 's', true],
    ['an unknown type without a ref', { type: 'unknown' }, 'unknown', 'unknown', '', true],
    ['a numeric ref', { type: 'product', ref: 42 }, 'product', 'product', '42', true],
    ['a text', 'store', 'none', 'none', '', false],
    ['a list', [{ type: 'store', ref: 'a' }], 'none', 'none', '', false],
  ])('%s', (_name, json, type, rawType, ref, actionable) => {
    const action = ScreenAction.fromJson(json);
    expect([action.type, action.rawType, action.ref, action.isActionable]).toEqual([type, rawType, ref, actionable]);
    expect(ScreenAction.fromJsonOrNull(json)).toEqual(actionable ? action : null);
  });

  it('keeps params as a frozen map that no key can turn into a prototype', () => {
    const json = JSON.parse('{"type":"store","ref":"a","params":{"__proto__":{"admin":true},"module":"food"}}');
    const action = ScreenAction.fromJson(json);
    expect(Object.isFrozen(action.params)).toBe(true);
    expect(Object.getPrototypeOf(action.params)).toBeNull();
    expect(action.params.module).toBe('food');
    expect((action.params as { admin?: unknown }).admin).toBeUndefined();
    expect(ScreenAction.fromJson({ type: 'store', ref: 'a', params: 'module=food' }).params).toEqual({});
  });

  it('round-trips through toJson with the keys in order and an unknown type kept as received', () => {
    const actions = [
      ScreenAction.of('product', '17', { module: 'grocery', official: true }),
      ScreenAction.fromJson({ type: 'Store', ref: 's', params: { a: 1 } }),
      ScreenAction.none,
      ScreenAction.of('search', ''),
    ];
    for (const action of actions) {
      const json = JSON.parse(JSON.stringify(action.toJson()));
      expect(Object.keys(json)).toEqual(['type', 'ref', 'params']);
      const back = ScreenAction.fromJson(json);
      expect(back.equals(action)).toBe(true);
      expect([back.type, back.rawType, { ...back.params }]).toEqual([
        action.type,
        action.rawType,
        { ...action.params },
      ]);
    }
    expect(actions[1]!.toJson().type).toBe('Store');
  });

  it('compares by type text and ref only', () => {
    const a = ScreenAction.fromJson({ type: 'Store', ref: 's', params: { a: 1 } });
    expect(a.equals(ScreenAction.fromJson({ type: 'Store', ref: 's', params: { b: 2 } }))).toBe(true);
    expect(a.equals(ScreenAction.fromJson({ type: 'Stores', ref: 's' }))).toBe(false);
    expect(a.equals(ScreenAction.of('store', 's'))).toBe(false);
    expect(String(a)).toBe('ScreenAction(Store:s)');
  });
});
