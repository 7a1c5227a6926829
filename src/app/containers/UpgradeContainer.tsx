import type { ReactNode } from 'react';

export function UpgradeContainer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
