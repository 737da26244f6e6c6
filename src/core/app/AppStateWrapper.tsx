import type { ReactNode } from 'react';

// Stand-in: analytics and reporting start-up, the unread check and the tip overlay land here.
export function AppStateWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
