import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeafletMapView } from './map_view';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const camera = { target: { lat: 41.88, lng: -87.63 }, zoom: 14, bearing: 0, tilt: 0 };

describe('LeafletMapView', () => {
  it('sets the map up after the first frame, from the props of that moment, and not at all once removed', () => {
    vi.useFakeTimers();
    const created: string[] = [];
    const props = (label: string) => ({ label, initialCamera: camera, onMapCreated: () => created.push(label) });
    const { rerender, container } = render(<LeafletMapView {...props('first')} />);
    expect([created, container.querySelector('.leaflet-container')]).toEqual([[], null]);
    rerender(<LeafletMapView {...props('second')} />);
    act(() => vi.runAllTimers());
    expect([created, container.querySelector('.leaflet-container') !== null]).toEqual([['second'], true]);

    const gone = render(<LeafletMapView {...props('removed')} />);
    gone.unmount();
    act(() => vi.runAllTimers());
    expect(created).toEqual(['second']);
  });
});
