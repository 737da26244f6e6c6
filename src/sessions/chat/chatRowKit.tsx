// The chat rows are the same five in every look; each look gives its sizes, fonts and colours.
import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { getters, type PictureSize } from '@/core/utils';
import { Text } from '@/kit/primitives';
import { Picture } from '@/platform/image';
import { colors, typography } from '@/res';
import type { ChatMessage } from '../sessionScreenState';
import { textWrap } from './textWrap';

/**
 * `isLast` matters only to looks that space rows below, where the last row drops its margin.
 */
export interface ChatRowProps {
  message: ChatMessage;
  isLast: boolean;
}

/**
 * Without `line`, a plain font sets no line height at all.
 */
interface Font {
  family: string;
  size: number;
  line?: number;
  color: string;
  /** A plain size, not scaled with the window. */
  plain?: boolean;
}

/**
 * Sizes here are fixed when the rows are made; a look cannot change afterwards without making a
 * new set.
 */
export interface ChatRowLook {
  pictureSize: PictureSize;
  /**
   * Diameter of the round picture, also used for the pill's left padding.
   */
  picture: number;
  /** The subscriber's picture, ring included. */
  subscriberPicture: number;
  ring: number;
  /**
   * True puts the name above the text with the picture at the top; false runs both in one text,
   * centred beside the picture.
   */
  stacked: boolean;
  name: Font;
  text: Font;
  /**
   * `maxWidth` caps the whole pill, while `textRoom` caps the name and notice text together.
   */
  pill: { height: number; maxWidth: number; textRoom: number };
  /**
   * Carries no colour because the notice kind decides it: `joinColor` for joins, `noticeColor` for
   * the others.
   */
  noticeName: Omit<Font, 'color'>;
  noticeText: Omit<Font, 'color'>;
  noticeColor: string;
  joinColor: string;
  /**
   * With 'below' the last row loses its 12 margin; with 'above' each row keeps its 12 on top, the
   * last one too.
   */
  spacing: 'below' | 'above';
  followText: string;
}

const font = ({ family, size, line, plain }: Omit<Font, 'color'>): TextStyle =>
  plain
    ? { fontFamily: family, fontSize: size, ...(line ? { lineHeight: line } : {}) }
    : { fontFamily: family, ...typography.getScaledFontStyle(size, line) };

/**
 * Either flag is enough, so a message without a user can still count as a subscriber's.
 */
export const isSubscriber = (message: ChatMessage) =>
  Boolean(message.is_subscriber || message.user?.is_subscriber);

/**
 * Call this once for each look, outside any render. Every call creates new component types, and
 * React would unmount and rebuild all rows if the types changed between renders.
 */
export function makeChatRows(look: ChatRowLook) {
  // The pill's left padding leaves the picture an equal gap on three sides: a height of 32 with a
  // picture of 24 would give (32 - 24) / 2 = 4.
  const styles = StyleSheet.create({
    row: look.spacing === 'below' ? { marginBottom: 12 } : { marginTop: 12 },
    lastRow: look.spacing === 'below' ? { marginBottom: 0 } : {},
    regular: { flexDirection: 'row', alignItems: look.stacked ? 'flex-start' : 'center' },
    picture: {
      width: look.picture,
      height: look.picture,
      borderRadius: look.picture / 2,
      marginRight: 8,
    },
    subscriberPicture: {
      width: look.subscriberPicture,
      height: look.subscriberPicture,
      borderRadius: look.subscriberPicture / 2,
      borderWidth: look.ring,
      borderColor: colors.GOLD,
      marginRight: 8,
    },
    body: { flex: 1 },
    name: { ...font(look.name), color: look.name.color, ...textWrap },
    subscriberName: { color: colors.GOLD },
    text: { ...font(look.text), color: look.text.color, ...textWrap },
    pill: {
      flexDirection: 'row',
      alignSelf: 'flex-start',
      alignItems: 'center',
      height: look.pill.height,
      maxWidth: look.pill.maxWidth,
      borderRadius: look.pill.height / 2,
      paddingLeft: (look.pill.height - look.picture) / 2,
      paddingRight: 12,
    },
    noticeTexts: { flexDirection: 'row', maxWidth: look.pill.textRoom },
    noticeName: { ...font(look.noticeName), flexShrink: 1 },
    noticeText: { ...font(look.noticeText), flexShrink: 0 },
  });

  // The last-row style comes second so that its zero margin overrides the normal one.
  const rowStyle = (isLast: boolean) => [styles.row, isLast && styles.lastRow];

  function Avatar({ message, ringed }: { message: ChatMessage; ringed: boolean }) {
    return (
      <Picture
        testID="chat-picture"
        source={getters.getUserPicture(message.user as never, look.pictureSize)}
        style={ringed ? styles.subscriberPicture : styles.picture}
      />
    );
  }

  // Only here does a subscriber get the gold ring and name; notices draw the plain picture for
  // everyone. A missing user or text falls back to an empty string.
  function RegularMessage({ message, isLast }: ChatRowProps) {
    const ringed = isSubscriber(message);
    const name = message.user?.display_name ?? '';
    const nameStyle = [styles.name, ringed && styles.subscriberName];
    return (
      <View style={[styles.regular, rowStyle(isLast)]}>
        <Avatar message={message} ringed={ringed} />
        {look.stacked ? (
          <View style={styles.body}>
            <Text style={nameStyle}>{name}</Text>
            <Text style={styles.text}>{message.text ?? ''}</Text>
          </View>
        ) : (
          <Text style={[styles.text, styles.body]}>
            <Text style={nameStyle}>{name}</Text>
            {`   ${message.text ?? ''}`}
          </Text>
        )}
      </View>
    );
  }

  // Builds one component for each notice kind. `after` receives the message so that a donation can
  // include its amount. The name may shrink and end in an ellipsis while the notice text keeps its
  // width, so a long name does not push out what happened.
  const notice = (background: string, textColor: string, after: (m: ChatMessage) => string) =>
    function Notice({ message, isLast }: ChatRowProps) {
      const color = { color: textColor };
      return (
        <View style={[styles.pill, { backgroundColor: background }, rowStyle(isLast)]}>
          <Avatar message={message} ringed={false} />
          <View style={styles.noticeTexts}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.noticeName, color]}>
              {message.user?.display_name ?? ''}
            </Text>
            <Text numberOfLines={1} style={[styles.noticeText, color]}>
              {after(message)}
            </Text>
          </View>
        </View>
      );
    };

  // Memo wraps each row at creation, so its identity stays fixed for the life of the set. An
  // amount of 5 reads " donated $5!".
  return {
    styles,
    RegularMessage: memo(RegularMessage),
    JoinMessage: memo(notice(colors.DARK_GREY, look.joinColor, () => ' joined!')),
    DonoMessage: memo(
      notice(colors.PRIMARY, look.noticeColor, (m) => ` donated $${String(m.amount ?? '')}!`),
    ),
    SubMessage: memo(notice(colors.GOLD, look.noticeColor, () => ' is now subscribed!')),
    FollowMessage: memo(notice(colors.SECONDARY, look.noticeColor, () => look.followText)),
  };
}

/**
 * Leaves out `styles`, so code that only picks and draws rows does not depend on them.
 */
export type ChatRowSet = Omit<ReturnType<typeof makeChatRows>, 'styles'>;
