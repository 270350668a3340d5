/*
 * Checks which component a SectionRegistry picks for a section, and what reaches the host or the
 * debug log when there is no component or it throws. Small builders draw a fixed text or the
 * section's id, so the rendered page shows which of them ran. Each test makes its own registry,
 * but the debug sink and console.error are shared, so the test that swaps them has to put them
 * back.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreenHost } from '../host/testing/fake_screen_host';
import { ResolvedSection } from '../models/resolved_section';
import { sectionTypeKeys } from '../models/sections/section_data';
import { setScreenDebugSink } from './screen_debug_log';
import { type SectionBuilder, SectionRegistry } from './section_registry';

afterEach(cleanup);

/**
 * The id falls back to the type, so a test passes one only where it matters to what is drawn or
 * logged.
 */
const section = (type: string, id = type) => new ResolvedSection({ id, type });

const Header: SectionBuilder = ({ section: s }) => <p>own header {s.id}</p>;
const Extra: SectionBuilder = () => <p>extra</p>;
/**
 * Throws when React renders it, not when build creates the element, so the error lands in the
 * boundary that build puts around the view.
 */
const Broken: SectionBuilder = () => {
  throw new Error('bad data');
};
const Fine: SectionBuilder = ({ section: s }) => <p>fine {s.id}</p>;
const Own: SectionBuilder = () => <p>own skeleton</p>;

describe('SectionRegistry', () => {
  it('supports exactly the 26 kinds by default, letter case included, and uses the default header', () => {
    const registry = new SectionRegistry();
    // Both sides are arrays, so the order of the keys is checked as well as their presence.
    expect([...registry.builders.keys()]).toEqual([...sectionTypeKeys]);
    expect(registry.supports('store_list')).toBe(true);
    expect(registry.supports('Store_List')).toBe(false);
    expect(registry.usesDefault()).toBe(true);
  });

  it('lets an owner replace a builder and add one, without the default header then', () => {
    const registry = new SectionRegistry({
      builders: [
        ['header_search', Header],
        ['carousel_3d', Extra],
      ],
    });
    // The own header takes over an existing key and carousel_3d adds a new one: 26 + 1 = 27.
    expect([registry.usesDefault(), registry.supports('carousel_3d'), registry.builders.size]).toEqual([
      false,
      true,
      27,
    ]);
    render(<div>{registry.build(section('header_search', 'top'), new FakeScreenHost())}</div>);
    expect(screen.getByText('own header top')).toBeTruthy();
  });

  it('reports an unknown type once per build and draws an empty box', () => {
    const host = new FakeScreenHost();
    const registry = new SectionRegistry();
    const { container } = render(<div>{registry.build(section('carousel_3d'), host)}</div>);
    // The result is dropped on purpose: the report comes from build itself, not from rendering, so
    // two builds give two calls.
    registry.build(section('carousel_3d'), host);
    expect(host.calls).toEqual(['unknown:carousel_3d', 'unknown:carousel_3d']);
    expect(container.textContent).toBe('');
  });

  it('keeps the sections around a failing one and reports it', () => {
    const lines: string[] = [];
    const restore = setScreenDebugSink((line) => lines.push(line));
    const registry = new SectionRegistry({
      builders: [
        ['spacer', Broken],
        ['announcement', Fine],
      ],
    });
    const host = new FakeScreenHost();
    const quiet = console.error;
    // React also writes a caught render error to console.error; it is muted until the finally
    // block, which runs even if rendering fails.
    console.error = () => {};
    try {
      render(
        <>
          {registry.build(section('announcement', 'a'), host)}
          {registry.build(section('spacer', 'b'), host)}
          {registry.build(section('announcement', 'c'), host)}
        </>,
      );
    } finally {
      console.error = quiet;
      restore();
    }
    expect(screen.getAllByText(/^fine/).map((p) => p.textContent)).toEqual(['fine a', 'fine c']);
    expect(lines).toEqual(['screen section failed: spacer b: Error: bad data']);
  });

  it('builds the generic skeleton with the loading text unless a skeleton was given', () => {
    const registry = new SectionRegistry({ skeletons: [['store_rail', Own]] });
    const host = new FakeScreenHost();
    render(
      <>
        {registry.buildSkeleton(section('product_rail'), host)}
        {registry.buildSkeleton(section('store_rail'), host)}
      </>,
    );
    // No skeleton was given for product_rail, so the generic one appears, labelled with the host's
    // loading text and carrying the type in its data attribute.
    expect(screen.getByRole('img', { name: 'Loading…' }).dataset.sectionSkeleton).toBe('product_rail');
    expect(screen.getByText('own skeleton')).toBeTruthy();
  });
});
