import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import type { Palette } from '../theme/colors';
import { useTheme } from '../theme/ThemeProvider';
import { FailureScreen } from './FailureScreen';

interface BoundaryProps {
  children: ReactNode;
  colors: Readonly<Palette>;
}

interface BoundaryState {
  hasError: boolean;
  error: unknown;
  /** Bumped by each retry, so everything below is drawn anew, providers included. */
  generation: number;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { hasError: false, error: null, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[ErrorBoundary]', error, info.componentStack);
  }

  handleRetry = (): void => {
    this.setState(({ generation }) => ({
      hasError: false,
      error: null,
      generation: generation + 1,
    }));
  };

  render() {
    const { children, colors } = this.props;
    const { hasError, generation } = this.state;
    if (hasError) return <FailureScreen colors={colors} onRetry={this.handleRetry} />;
    return <Fragment key={generation}>{children}</Fragment>;
  }
}

/**
 * Catches a failure while anything below it is drawn and shows a full-screen error with a
 * retry. It stands above the theme provider, so its palette is always the dark one.
 */
export function ErrorBoundary({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <Boundary colors={colors}>{children}</Boundary>;
}
