/*
 * Draws chat rows through the two row components and checks what each message kind puts on screen.
 * The `looks` table turns a look's name into a render function, and `message` supplies an id and a
 * user, so a case lists just the fields it is about. Later cases cover the subscriber colours, a
 * missing user, long names and the fade. The rows share one animated value that nothing here moves
 * from 0, and the fade case relies on that.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { colors, images } from '@/res';
import type { ChatMessage } from '../sessionScreenState';
import { ChatMessageItem } from './ChatMessageItem';
import { OrientedChatMessageItem } from './OrientedChatMessageItem';

const fade = new Animated.Value(0);
const user = { display_name: 'Ada', profile_picture: { thumb_s: 'https://cdn/ada_s.jpg' } };
/**
 * The given fields are spread last, so a case can replace the default id or user, as the flag and
 * long-name cases do.
 */
const message = (fields: Partial<ChatMessage>): ChatMessage => ({ id: 1, user, ...fields });

const looks = {
  regular: (m: ChatMessage) => <ChatMessageItem message={m} isLast messagesAnimatedValue={fade} />,
  landscape: (m: ChatMessage) => (
    <OrientedChatMessageItem message={m} isLast isPortrait={false} messagesAnimatedValue={fade} />
  ),
  portrait: (m: ChatMessage) => (
    <OrientedChatMessageItem message={m} isLast isPortrait messagesAnimatedValue={fade} />
  ),
};
type Look = keyof typeof looks;

describe('chat rows by kind', () => {
  // The portrait row words the follower notice without the article, so kind 12 has its own
  // expected text there.
  it.each<[Look, Partial<ChatMessage>, string]>([
    ['regular', { msg_type: 8 }, ' joined!'],
    ['regular', { msg_type: 12 }, ' is now a follower!'],
    ['landscape', { msg_type: 12 }, ' is now a follower!'],
    ['portrait', { msg_type: 12 }, ' is now follower!'],
    ['regular', { msg_type: 13 }, ' is now subscribed!'],
    ['portrait', { msg_type: 13 }, ' is now subscribed!'],
    ['regular', { msg_type: 14, amount: 7.5 }, ' donated $7.5!'],
    ['landscape', { msg_type: 14, amount: 20 }, ' donated $20!'],
  ])('%s kind %o: the name and %j', (look, fields, after) => {
    render(looks[look](message(fields)));
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByText(after)).toBeTruthy();
  });

  it.each<Look>(['regular', 'landscape', 'portrait'])('%s: a chat text', (look) => {
    render(looks[look](message({ msg_type: 0, text: 'Hello' })));
    // In portrait the text has to fill its node alone. The other looks are matched by the ending,
    // which allows something before it in the same node.
    expect(screen.getByText(look === 'portrait' ? 'Hello' : /Hello$/)).toBeTruthy();
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  // The message carries both a text and a user, so an empty row here means the kind alone
  // suppressed them.
  it.each([15, 1, 16, undefined])('kind %s draws an empty row', (kind) => {
    render(looks.regular(message({ msg_type: kind, text: 'hidden' })));
    expect(screen.getByTestId('chat-empty-row')).toBeTruthy();
    expect(screen.queryByText(/hidden|Ada/)).toBeNull();
  });

  const nameColor = () => StyleSheet.flatten(screen.getByText('Ada').props.style).color;
  it.each([
    ['on the user', { user: { ...user, is_subscriber: true } }, colors.GOLD],
    ['on the message', { is_subscriber: true }, colors.GOLD],
    ['on neither', {}, colors.WHITE],
  ])('the subscriber look from a flag %s', (_name, fields, color) => {
    render(looks.regular(message({ msg_type: 0, text: 'Hi', ...fields })));
    expect(nameColor()).toBe(color);
    const ring = StyleSheet.flatten(screen.getByTestId('chat-picture').props.style);
    // Without the flag the ring has no border colour at all, while the name falls back to white.
    expect(ring.borderColor).toBe(color === colors.GOLD ? colors.GOLD : undefined);
  });

  it('a message without a user shows the placeholder picture and no name', () => {
    // Built by hand because `message` would add the default user.
    render(looks.regular({ id: 2, msg_type: 0, text: 'anon', is_subscriber: true }));
    expect(screen.getByTestId('chat-picture').props.source).toBe(images.NO_PIC_JPG);
    expect(screen.getByText(/anon$/)).toBeTruthy();
    // The message's own flag still gives the look.
    expect(StyleSheet.flatten(screen.getByTestId('chat-picture').props.style).borderColor).toBe(
      colors.GOLD,
    );
  });

  it('cuts a long name in a notice, not its text', () => {
    render(looks.regular(message({ msg_type: 8, user: { display_name: 'A'.repeat(80) } })));
    const name = screen.getByText('A'.repeat(80));
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // A shrink of 0 makes the name give way, so the notice's words stay whole beside 80 letters.
    expect(StyleSheet.flatten(screen.getByText(' joined!').props.style).flexShrink).toBe(0);
  });

  it('fades only a message of the latest batch', () => {
    render(
      <>
        {looks.regular(message({ id: 1, msg_type: 0, text: 'old' }))}
        {looks.regular(message({ id: 2, msg_type: 0, text: 'new', isFromLastBatch: true }))}
      </>,
    );
    // Climbs from the text to the nearest ancestor that sets an opacity. The comparison is with
    // undefined because 0 is a real value here: it is what the new row shows while `fade` rests at
    // 0.
    const opacityOf = (text: RegExp) => {
      let node = screen.getByText(text).parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined)
        node = node.parent;
      return StyleSheet.flatten(node!.props.style).opacity;
    };
    expect(opacityOf(/old$/)).toBe(1);
    expect(opacityOf(/new$/)).toBe(0);
  });
});
