import { Component, lazy, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { logger } from './logger';

/** What a boundary shows in place of its failed part: it can ask for a new try. */
export type ErrorView = (retry: () => void) => ReactNode;

interface ErrorBoundaryProps {
  readonly children?: ReactNode;
  readonly fallback: ErrorView;
  /** Names the part in the log line. */
  readonly name?: string;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Keeps a failure of one screen (its code not loading, or throwing while it
 * renders) inside that screen: it shows `fallback` there, and "retry" builds
 * the part anew.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    logger.error(`${this.props.name ?? 'A screen'} failed: ${text}`);
  }

  private readonly retry = (): void => {
    for (const reset of [...failedLoads]) reset();
    failedLoads.clear();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key per attempt mounts the part afresh.
    return <RetryScope key={this.state.attempt}>{this.props.children}</RetryScope>;
  }
}

function RetryScope({ children }: { children?: ReactNode }) {
  return children;
}

/** The lazily loaded components whose load failed, each with the way to load it anew. */
const failedLoads = new Set<() => void>();

/**
 * A lazily loaded component whose load can be tried again after it failed (a
 * plain `lazy` keeps its failure for good): an error boundary's retry loads
 * every failed one anew.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const reset = (): void => {
    Inner = lazy(attempt);
  };
  const attempt = (): Promise<{ default: ComponentType<P> }> =>
    load().catch((error: unknown) => {
      failedLoads.add(reset);
      throw error;
    });
  let Inner = lazy(attempt);
  function Retryable(props: P) {
    return <Inner {...props} />;
  }
  return Retryable;
}
