// A screen that fails to render shows the system-error screen in place of the navigator, never a
// blank page; "Go back" draws the navigator again at the screens before the failure.
import type { NavigationState } from '@react-navigation/native';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { getLogService } from '../app/utils/log';
import { dropFirstScreenCopy } from '../platform/firstScreenCopy';
import { whenIdle } from '../platform/idle';

// Its code (drawings and all) stays out of the first chunk; it is fetched once the app is idle,
// so it is there when a screen fails.
const RenderFailureScreen = lazyScreen(() => import('./RenderFailureScreen').then((module) => module.RenderFailureScreen));

/** What the boundary draws: the navigator, started at `initialState` when given. */
export type NavigatorRender = (initialState: NavigationState | undefined, onStateChange: (state: NavigationState | undefined) => void) => ReactNode;

interface RenderFailureBoundaryProps {
  children: NavigatorRender;
}

interface RenderFailureBoundaryState {
  failed: boolean;
  /** Bumped on "Go back": the navigator is drawn anew. */
  attempt: number;
  restored: NavigationState | undefined;
}

/** The state without its top screen (in the innermost stack that has more than one), or nothing. */
export function withoutTopScreen(state: NavigationState): NavigationState | undefined {
  const focused = state.routes[state.index];
  const inner = focused?.state as NavigationState | undefined;
  if (inner && Array.isArray(inner.routes) && typeof inner.index === 'number') {
    const popped = withoutTopScreen(inner);
    if (popped) return { ...state, routes: state.routes.map((route, index) => (index === state.index ? { ...route, state: popped } : route)) };
  }
  if (state.type !== 'stack' || state.routes.length < 2) return undefined;
  const routes = state.routes.slice(0, state.index);
  return { ...state, routes, index: routes.length - 1 };
}

export class RenderFailureBoundary extends Component<RenderFailureBoundaryProps, RenderFailureBoundaryState> {
  override state: RenderFailureBoundaryState = { failed: false, attempt: 0, restored: undefined };

  // The last state the navigator reached. A screen that fails as it opens never reaches one, so
  // this is the state before it.
  private lastState: NavigationState | undefined;

  override componentDidMount(): void {
    whenIdle(() => {
      RenderFailureScreen.preload().catch((error: unknown) => getLogService().warn('The error screen could not be loaded', error));
    });
  }

  static getDerivedStateFromError(): Partial<RenderFailureBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The failure screen is shown, not a copy of the screen that failed.
    dropFirstScreenCopy();
    getLogService().error('A screen failed to render', error, info.componentStack);
  }

  private readonly recordState = (state: NavigationState | undefined): void => {
    this.lastState = state;
  };

  private readonly goBack = (): void => {
    const last = this.lastState;
    // Failed again at the state restored last time: its top screen is the one that fails.
    const next = last && last === this.state.restored ? withoutTopScreen(last) : last;
    this.lastState = next;
    this.setState((current) => ({ failed: false, attempt: current.attempt + 1, restored: next }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <RenderFailureScreen onGoBack={this.goBack} />;
    // Keyed by the attempt, so "Go back" mounts the navigator afresh.
    return <Fragment key={this.state.attempt}>{this.props.children(this.state.restored, this.recordState)}</Fragment>;
  }
}
