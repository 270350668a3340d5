/*
 * Checks that a category takes defaults for missing or null values, the slug standing in for the
 * name, and that a wrong type fails the record even in fields that are checked but not kept.
 */
import { describe, expect, it } from 'vitest';
import { CategoryItem } from './category_item';

describe('CategoryItem.fromJson', () => {
  it.each([
    ['a name', { slug: 'tea', name: 'Tea', icon: '🍵', color: '#fff', id: 3 }, ['tea', 'Tea']],
    ['no name: the slug', { slug: 'tea' }, ['tea', 'tea']],
    ['nothing', { slug: null }, ['', '']],
  ])('reads %s', (_name, json, [slug, name]) => {
    expect(CategoryItem.fromJson(json)).toEqual(new CategoryItem(slug!, name!));
  });

  it.each([
    ['a numeric slug', { slug: 4 }],
    ['a text id', { slug: 'a', id: '3' }],
    ['a numeric icon', { slug: 'a', icon: 1 }],
    ['a list colour', { slug: 'a', color: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => CategoryItem.fromJson(json)).toThrow(TypeError);
  });
});
