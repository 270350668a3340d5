/*
 * Renders a real PageStack through PageStackView and checks what reaches the DOM as pages come and
 * go. The first test counts page renders to show that the memoised layers hold; the second follows
 * the boot splash when its page's code never arrives. Stack changes run inside an async act, so
 * pages drawn in a transition are finished before the assertions.
 */
import type { AppRoute, RoutePage } from '@app/core/routes/route_types';
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useIsShown } from './page_activity';
import { PageStack } from './page_stack';
import { PageStackView } from './page_stack_view';
import { routeTable } from './route_table';

// Without unmounting, the second test would find two elements marked "shown", and getByTestId
// throws on more than one.
afterEach(cleanup);

const renders = new Map<string, number>();

function Product() {
  renders.set('product', (renders.get('product') ?? 0) + 1);
  return <p>product</p>;
}

// The one part of a page that reads whether it is shown.
function ShownMark() {
  return <span data-testid="shown">{String(useIsShown())}</span>;
}

function Home() {
  renders.set('home', (renders.get('home') ?? 0) + 1);
  return <ShownMark />;
}

const route = (name: string, page: RoutePage): AppRoute => ({
  name,
  pageName: name,
  page,
  binding: undefined,
  gated: false,
});

describe('PageStackView', () => {
  it('does not redraw the page beneath when one is pushed over it or taken off, only what reads its shown state', async () => {
    renders.clear();
    const table = routeTable([route('/home', Home), route('/product', Product)], route('/x', Home));
    const stack = new PageStack(table);
    void stack.push('/home');
    render(<PageStackView stack={stack} />);
    expect(renders.get('home')).toBe(1);
    await act(async () => {
      void stack.push('/product');
    });
    expect(screen.getByText('product')).toBeTruthy();
    expect(screen.getByTestId('shown').textContent).toBe('false');
    await act(async () => {
      stack.pop();
    });
    // The shown state travels through context straight to ShownMark, past the memoised page
    // content, so the mark changes twice while Home's count stays at 1.
    expect(screen.getByTestId('shown').textContent).toBe('true');
    expect(renders.get('home')).toBe(1);
    expect(renders.get('product')).toBe(1);
  });

  it("takes index.html's splash away when the splash page's code comes after the page that replaced it", async () => {
    document.body.insertAdjacentHTML('afterbegin', '<div id="boot-splash" class="boot-splash"></div>');
    // This import never settles, so the splash page is never drawn and cannot take the boot splash
    // away itself.
    const late = lazy(() => new Promise<{ default: () => null }>(() => {}));
    const table = routeTable([route('/splash', late), route('/home', Home)], route('/x', Home));
    const stack = new PageStack(table);
    void stack.push('/splash');
    render(<PageStackView stack={stack} />);
    const splash = document.getElementById('boot-splash')!;
    // While the splash route is on top, the view leaves the boot splash up.
    expect(splash.classList.contains('boot-splash-leaving')).toBe(false);
    await act(async () => {
      void stack.offAll('/home');
    });
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(splash.classList.contains('boot-splash-leaving')).toBe(true);
    // The element was put into the body by hand, so unmounting the React tree would leave it
    // there.
    splash.remove();
  });
});
