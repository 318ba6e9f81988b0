import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { reportFrameworkError } from '@/errors/frameworkErrors';

interface Props {
  children: ReactNode;
}

/**
 * Catches what one screen throws while drawing, reports it once, and leaves
 * that screen empty so the rest of the app (and the back action) keeps working.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    reportFrameworkError(
      error,
      error instanceof Error ? error.stack : (info.componentStack ?? undefined),
    );
  }

  render() {
    return this.state.failed ? (
      <View testID="screen-failed" style={{ flex: 1 }} />
    ) : (
      this.props.children
    );
  }
}
