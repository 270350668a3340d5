// One failing section draws nothing and is reported; the sections around it stay.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { screenDebugLog } from './screen_debug_log';

interface Props {
  sectionId: string;
  type: string;
  children?: ReactNode;
}

export class SectionErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this during rendering, once something below the boundary throws; the state it
   * returns makes render give null in place of the children. Nothing here sets failed back to
   * false.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Any value can be thrown, so one that is not an Error is logged through String.
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    screenDebugLog(`screen section failed: ${this.props.type} ${this.props.sectionId}: ${text}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
