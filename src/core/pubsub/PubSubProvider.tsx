import type { ReactNode } from 'react';

// Stand-in: the live-updates state and its MQTT client land here.
export function PubSubProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
