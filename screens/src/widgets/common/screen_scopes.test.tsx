import { cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResolvedSection } from '../../models/resolved_section';
import { ScreenTheme } from '../../models/screen_theme';
import { HeaderTab } from '../../models/sections/header_sections';
import { Capture, HideButton } from '../testing/probes';
import {
  HeaderTabsScope,
  ScreenHeaderOverlap,
  ScreenSectionHideCatcher,
  ScreenThemeScope,
  useHeaderTabsScope,
  useScreenAccent,
  useScreenHeaderOverlap,
  useScreenTheme,
} from './screen_scopes';

afterEach(cleanup);

/** Counts its own renders; memoised children re-render only when a context they read changes. */
function Counter({ read, id }: { read: () => unknown; id: string }) {
  const renders = useRef(0);
  renders.current++;
  const value = read();
  return <p data-testid={id}>{`${renders.current}:${String(value)}`}</p>;
}

const text = (id: string) => screen.getByTestId(id).textContent;
const Stable = ({ children }: { children: ReactNode }) => children;

describe('the screen scopes', () => {
  it('give none, or the fallback, outside any scope', () => {
    render(
      <>
        <Counter id="theme" read={useScreenTheme} />
        <Counter id="accent" read={() => useScreenAccent(7)} />
        <Counter id="overlap" read={useScreenHeaderOverlap} />
        <Counter id="tabs" read={useHeaderTabsScope} />
      </>,
    );
    expect([text('theme'), text('accent'), text('overlap'), text('tabs')]).toEqual([
      '1:null',
      '1:7',
      '1:null',
      '1:null',
    ]);
  });

  it('keep an equal theme, so its readers do not re-render, and pass a changed one', () => {
    const reader = <Counter id="accent" read={() => useScreenAccent(7).toString(16)} />;
    const theme = (tiles: Record<string, string>) =>
      ScreenTheme.fromJsonOrNull({ accent: '#102030', module_tiles: tiles });
    const { rerender } = render(<ScreenThemeScope theme={theme({ a: '1' })}>{reader}</ScreenThemeScope>);
    rerender(<ScreenThemeScope theme={theme({ a: '1' })}>{reader}</ScreenThemeScope>);
    expect(text('accent')).toBe('1:ff102030');
    rerender(<ScreenThemeScope theme={theme({ a: '2' })}>{reader}</ScreenThemeScope>);
    expect(text('accent')).toBe('2:ff102030');
    rerender(
      <ScreenThemeScope theme={ScreenTheme.fromJsonOrNull({ campaign: 'c', header_foreground: 'dark' })}>
        {reader}
      </ScreenThemeScope>,
    );
    expect(text('accent')).toBe('3:7');
  });

  it('re-render the tabs on new ids but not on a new select function alone, which still is the one called', async () => {
    const calls: string[] = [];
    const state: { current: ReturnType<typeof useHeaderTabsScope> } = { current: null };
    const reader = (
      <>
        <Counter id="tabs" read={() => useHeaderTabsScope()?.selectedId} />
        <Capture read={useHeaderTabsScope} into={state} />
      </>
    );
    const scope = (selectedId: string, tag: string) => (
      <HeaderTabsScope selectedId={selectedId} loadingId={null} select={async () => void calls.push(tag)}>
        <Stable>{reader}</Stable>
      </HeaderTabsScope>
    );
    const { rerender } = render(scope('all', 'first'));
    rerender(scope('all', 'second'));
    expect(text('tabs')).toBe('1:all');
    const section = new ResolvedSection({ id: 'tabs', type: 'header_tabs' });
    await state.current!.select(section, HeaderTab.fromJson({ id: 'food', label: 'Food' }));
    expect(calls).toEqual(['second']);
    rerender(scope('food', 'third'));
    expect(text('tabs')).toBe('2:food');
  });

  it('passes the overlap colour and sends hide requests to the nearest catcher', () => {
    const hidden: string[] = [];
    render(
      <ScreenHeaderOverlap color={0xff000000}>
        <Counter id="overlap" read={() => useScreenHeaderOverlap()?.toString(16)} />
        <ScreenSectionHideCatcher onHide={(id) => hidden.push(`outer:${id}`)}>
          <ScreenSectionHideCatcher onHide={(id) => hidden.push(`inner:${id}`)}>
            <HideButton />
            <HideButton id="deals" />
          </ScreenSectionHideCatcher>
        </ScreenSectionHideCatcher>
        <HideButton id="lost" />
      </ScreenHeaderOverlap>,
    );
    for (const button of screen.getAllByRole('button')) button.click();
    expect(hidden).toEqual(['inner:', 'inner:deals']);
    expect(text('overlap')).toBe('1:ff000000');
  });
});
