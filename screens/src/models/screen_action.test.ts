import { describe, expect, it } from 'vitest';
import { ScreenAction, ScreenActionType } from './screen_action';

describe('ScreenActionType.parse', () => {
  it.each([
    ['order', 'order'],
    ['app', 'app'],
    ['', 'none'],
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
