// A page that fails to render (or whose code failed to download) shows the load-error view in
// place of a blank screen; retrying loads the page again.
import { retryFailedPages } from '@app/core/routes/lazy_page';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { Component, type ReactNode } from 'react';

interface State {
  failed: boolean;
  attempt: number;
}

export class PageErrorBoundary extends Component<{ name: string; children: (attempt: number) => ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`page failed: ${this.props.name}: `, error);
  }

  private readonly _retry = () => {
    retryFailedPages();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <LoadErrorPage onRetry={this._retry} />;
    return this.props.children(this.state.attempt);
  }
}
