import type { ReactNode } from 'react';

export function NotificationContainer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
