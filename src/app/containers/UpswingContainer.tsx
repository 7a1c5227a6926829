import type { ReactNode } from 'react';

export function UpswingContainer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
