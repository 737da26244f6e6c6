export { SessionStatusPanel } from './SessionStatusPanel';
export type { SessionStatusPanelProps } from './SessionStatusPanel';
export { ExpandedSessionCard } from './ExpandedSessionCard';
export { CollapsedSessionCard } from './CollapsedSessionCard';
