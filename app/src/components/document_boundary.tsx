import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

import { debugLog } from '@/utilities/debug_log';

interface DocumentBoundaryProps {
  /** What stands in place of the view after it threw; nothing by default. */
  fallback?: ReactNode;
  children: ReactNode;
}

/**
 * Around a view drawn from a document the operators edit by hand: whatever the document
 * holds, a throw while drawing it takes out this view only, never the screen around it.
 * The next document gets a fresh try, so the view comes back once the document is fixed.
 */
export class DocumentBoundary extends Component<DocumentBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog(`document view failed: ${error instanceof Error ? error.message : 'unknown'}`);
  }

  componentDidUpdate(previous: DocumentBoundaryProps): void {
    if (this.state.failed && previous.children !== this.props.children) {
      this.setState({ failed: false });
    }
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
