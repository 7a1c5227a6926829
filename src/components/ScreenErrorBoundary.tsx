import type { ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { useGoBack, useGoHome } from './useGoBack';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** The route's params: new ones after a failure draw the screen afresh. */
  resetKey?: unknown;
  onReset?: () => void;
}

/**
 * `ErrorBoundary` for one screen of a navigator: "Go to Home" goes to the stack's home, "Go back"
 * to the screen beneath (Home when there is none).
 */
export function ScreenErrorBoundary({ children, resetKey, onReset }: ScreenErrorBoundaryProps) {
  const goHome = useGoHome();
  const goBack = useGoBack();
  return (
    <ErrorBoundary onGoHome={goHome} onGoBack={goBack} resetKey={resetKey} onReset={onReset}>
      {children}
    </ErrorBoundary>
  );
}

/** A navigator's `screenLayout`: every screen gets its own boundary. */
export function screenWithErrorBoundary({
  children,
  route,
}: {
  children: ReactNode;
  route: { params?: object };
}) {
  return <ScreenErrorBoundary resetKey={route.params}>{children}</ScreenErrorBoundary>;
}
