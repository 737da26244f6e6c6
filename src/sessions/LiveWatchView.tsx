import { SessionViewStandIn } from './SessionViewStandIn';

/** The view of a session that has not ended, in any phase. A stand-in until it is built. */
export function LiveWatchView(_props: { navigation: unknown }) {
  return <SessionViewStandIn view="LiveWatchView" />;
}
