import { SessionViewStandIn } from './SessionViewStandIn';

/** The view of an ended session and its recording. A stand-in until it is built. */
export function RecordedSessionView(_props: { navigation: unknown }) {
  return <SessionViewStandIn view="RecordedSessionView" />;
}
