import { Component } from 'react';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { RouteErrorDialog, routeErrorText } from './RouteErrorDialog';

interface CatcherProps {
  /** The address drawn: a new one draws the screens again. */
  address: string;
  children: ReactNode;
}

interface CatcherState {
  failed?: { error: unknown; address: string };
}

class FailureCatcher extends Component<CatcherProps, CatcherState> {
  override state: CatcherState = {};

  static getDerivedStateFromError(error: unknown): Partial<CatcherState> {
    return { failed: { error, address: '' } };
  }

  static getDerivedStateFromProps(props: CatcherProps, state: CatcherState): CatcherState | null {
    const { failed } = state;
    if (failed === undefined) return null;
    // The failure belongs to the address it happened at; going elsewhere tries again.
    if (failed.address === '') return { failed: { ...failed, address: props.address } };
    return failed.address === props.address ? null : { failed: undefined };
  }

  override render() {
    const { failed } = this.state;
    return failed ? <RouteErrorDialog text={routeErrorText(failed.error)} /> : this.props.children;
  }
}

/**
 * The screens of one address, or the error dialog in their stead when
 * drawing them fails (a screen that throws, a script that does not load).
 */
export function RouteErrorBoundary({ children }: { children: ReactNode }) {
  const { pathname, search } = useLocation();
  return <FailureCatcher address={pathname + search}>{children}</FailureCatcher>;
}
