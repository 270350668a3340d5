import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlacePrediction } from '../location/place_records';
import { PlaceResults } from './place_results';

afterEach(() => {
  cleanup();
});

const predictions = [
  new PlacePrediction('a', 'Marina Towers', 'Dubai Marina'),
  new PlacePrediction('b', 'Marina Mall', ''),
];

describe('place results', () => {
  it.each(['full', 'compact'] as const)('draws one %s row per result in order, and a tap picks that result', (look) => {
    const picked: PlacePrediction[] = [];
    render(<PlaceResults predictions={predictions} look={look} onSelect={(p) => picked.push(p)} />);
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(2);
    within(rows[0]!).getByText('Marina Towers');
    within(rows[0]!).getByText('Dubai Marina');
    // An empty second line is left out.
    expect(within(rows[1]!).getByText('Marina Mall').parentElement?.children).toHaveLength(1);
    fireEvent.click(rows[1]!);
    expect(picked).toEqual([predictions[1]]);
  });
});
