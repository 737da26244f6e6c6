import { View } from 'react-native';
import { LiveChatLayer } from './chat/LiveChatLayer';
import { SessionViewStandIn } from './SessionViewStandIn';

/** The view of a session that has not ended, in any phase. A stand-in until it is built. */
export function LiveWatchView(_props: { navigation: unknown }) {
  return (
    <View style={{ flex: 1 }}>
      <SessionViewStandIn view="LiveWatchView" />
      {/* Live chat: the chat and its input over the view. */}
      <LiveChatLayer />
    </View>
  );
}
