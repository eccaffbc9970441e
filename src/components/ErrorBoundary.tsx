import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Told once per error that a view below threw while drawing. */
  onError(error: unknown): void;
  /** Drawn in place of the views below once one of them threw. */
  fallback(): ReactNode;
  children: ReactNode;
}

/**
 * Catches an error thrown while the views below it draw, so one broken view never leaves a blank
 * app: it is told to `onError` and `fallback()` is drawn in its place for as long as the boundary
 * lives.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}
