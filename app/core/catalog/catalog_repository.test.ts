import { describe, expect, it } from 'vitest';
import { ApiClient, newApiClient } from '../network/api_client';
import { standInForTests } from '../network/testing';
import { CatalogRepository } from './catalog_repository';

const standIn = standInForTests();

describe('CatalogRepository', () => {
  const calls = () => standIn.server.requests('/api/categories').length;

  it('asks once per module and language, and indexes subcategories', async () => {
    const repo = new CatalogRepository(newApiClient());
    await repo.fetchCategories({ module: 'grocery' });
    await repo.fetchCategories({ module: 'grocery' });
    expect(calls()).toBe(1);
    expect(repo.moduleOf('fresh-fruit')).toBe('grocery');
    // The module index descends into subcategories, while `findBySlug` looks only at the top level
    // of cached lists.
    expect(repo.findBySlug('fresh-fruit')).toBeUndefined();
    expect(repo.findBySlug('bakery')?.name).toBe('Bakery');
    ApiClient.acceptLanguage = () => 'fr';
    // The cache key begins with the language, so the list stored before the switch no longer
    // matches.
    expect(repo.findBySlug('bakery')).toBeUndefined();
    await repo.fetchCategories({ module: 'grocery' });
    expect(calls()).toBe(2);
    expect(standIn.server.requests('/api/categories')[1]!.headers['accept-language']).toBe('fr');
  });

  it('keeps neither a failure nor a malformed answer', async () => {
    const repo = new CatalogRepository(newApiClient());
    standIn.fault({ path: '/api/categories', status: 500, count: 1 });
    await expect(repo.fetchCategories()).rejects.toThrow();
    // A successful status with an object where a list belongs: the caller gets an empty list, and
    // nothing is cached.
    standIn.fault({ path: '/api/categories', status: 200, body: { data: { slug: 'x' } }, count: 1 });
    expect(await repo.fetchCategories()).toEqual([]);
    expect((await repo.fetchCategories()).length).toBeGreaterThan(0);
    // One request each for the 500, the malformed answer and the good one.
    expect(calls()).toBe(3);
    await repo.ensureModule();
    await repo.ensureModule();
    // The list of all modules sits under another key, so the first `ensureModule` still asks; the
    // second finds the pharmacy list.
    expect(standIn.server.requests('/api/categories').filter((r) => r.query.module === 'pharmacy')).toHaveLength(1);
  });
});
