/*
 * Draws one entry of the teacher's feed as a pressable card with an icon, a title, a time and a
 * body that depends on the kind of entry. The verb, the category and the number of actors select a
 * kind, which bundles the texts, the navigation target and a function for the body; no kind means
 * no card. The body function runs only when there is at least one actor, so the bodies read the
 * first actor without a check. A tap hides the unread dot in local state and then navigates to the
 * kind's target.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TeacherNotification } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { dollarsText, figureText } from '@/core/utils/figures';
import { getUserPicture } from '@/core/utils/getters';
import { inZone, toMs } from '@/core/utils/time';
import { Drawing } from '@/kit/Drawing';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { Picture } from '@/platform/image';
import { res } from '@/res';

const { colors, typography, shadows, images } = res;

/**
 * Both fields may be absent, which is why the sentences fall back to an empty name instead of
 * printing "undefined".
 */
interface Actor {
  display_name?: string;
  profile_picture?: Record<string, string> | null;
}

/**
 * Route name and its parameters, passed on to `navigate` as a pair; only donations carry
 * parameters, to open a particular tab.
 */
type Target = ['Payments', { tabIndex: 1 } | undefined] | ['Followers', undefined];

interface RowKind {
  title: string;
  icon: string;
  titleColor: string;
  target: Target;
  /**
   * A function, not a ready node, so nothing reads the first actor until the row knows there is
   * one. It must not be called with an empty list.
   */
  body: (actors: Actor[], entry: TeacherNotification) => ReactNode;
}

// Without a month count the sentence ends before it: "has been subscribed.".
const monthsOf = (entry: TeacherNotification) => {
  // The leading space belongs to the result, so a missing count leaves no gap before the full
  // stop: 4 gives " 4 months", null gives "". Callers also use the empty string as false to choose
  // the shorter wording.
  const months = figureText(entry.extra_data?.subscription?.no_of_subscriptions);
  return months === null ? '' : ` ${months} months`;
};

/**
 * With `left` at 0 the picture stays in the normal flow; a positive value lifts it out and places
 * it that many units from the left edge of its parent, so that pictures can overlap.
 */
function ActorPicture({ actor, left = 0 }: { actor: Actor; left?: number }) {
  return (
    <Picture
      testID="actor-picture"
      source={getUserPicture(actor as Parameters<typeof getUserPicture>[0], 'thumb_s')}
      cached
      style={[styles.picture, left ? { position: 'absolute', left } : null]}
    />
  );
}

function Named({ actor }: { actor: Actor }) {
  return (
    <View style={styles.line}>
      <ActorPicture actor={actor} />
      <Text numberOfLines={1} style={[styles.text, styles.name]}>
        {actor.display_name}
      </Text>
    </View>
  );
}

/** The first actor's picture, then one sentence whose bold parts are given by `parts`. */
function Sentence({ actor, parts }: { actor: Actor; parts: [string, string, string, string] }) {
  // The parts are joined with nothing between them, so each must bring its own spaces: "Vera ",
  // "unsubscribed after", " 4 months" and "." read as "Vera unsubscribed after 4 months."
  const [bold1, plain1, bold2, plain2] = parts;
  return (
    <View style={styles.line}>
      <ActorPicture actor={actor} />
      <Text style={[styles.text, styles.sentence]}>
        <Text style={styles.bold}>{bold1}</Text>
        {plain1}
        <Text style={styles.bold}>{bold2}</Text>
        {plain2}
      </Text>
    </View>
  );
}

/**
 * Maps an entry to what its card shows, or to null when it should not appear. `actorCount` matters
 * only for follows, where it chooses between the singular and the plural form.
 */
function kindOf(entry: TeacherNotification, actorCount: number): RowKind | null {
  // Undefined when the entry has no extra data. A subscribe entry then counts as a renewal, and an
  // unsubscribe entry stays hidden.
  const category = entry.extra_data?.category;
  switch (entry.verb) {
    case 'donate':
      return {
        title: 'Donation',
        icon: images.MONEY_SVG,
        titleColor: colors.PRIMARY,
        target: ['Payments', { tabIndex: 1 }],
        body: ([actor]) => {
          const donation = entry.extra_data?.donation;
          // A missing amount must give a falsy text here, so the name stands alone without an
          // empty figure beside it.
          const amount = dollarsText(donation?.amount);
          return (
            <>
              <View style={styles.line}>
                <View style={styles.grow}>
                  <Named actor={actor} />
                </View>
                {amount ? <Text style={[styles.text, styles.amount]}>{amount}</Text> : null}
              </View>
              {donation?.message ? (
                <Text style={[styles.text, styles.message]}>{donation.message}</Text>
              ) : null}
            </>
          );
        },
      };
    case 'follow':
      // An entry with no actors also takes the singular form; its card then has the title and time
      // but no body.
      return actorCount < 2
        ? {
            title: 'New Follower',
            icon: images.FOLLOWERS_SVG,
            titleColor: colors.PRIMARY,
            target: ['Followers', undefined],
            body: ([actor]) => <Named actor={actor} />,
          }
        : {
            title: 'New Followers',
            icon: images.FOLLOWERS_SVG,
            titleColor: colors.PRIMARY,
            target: ['Followers', undefined],
            body: (actors) => {
              // At most four pictures are drawn, but the count covers everyone after the first.
              // With five actors `shown` holds 4, `others` is 4, and the stack is 16 + 3 * 6 = 34
              // wide, just enough for the last picture, which starts at 18.
              const shown = actors.slice(0, 4);
              const others = actors.length - 1;
              return (
                <View style={styles.line}>
                  <View style={[styles.stack, { width: 16 + (shown.length - 1) * 6 }]}>
                    {shown.map((actor, i) => (
                      <ActorPicture key={i} actor={actor} left={i * 6} />
                    ))}
                  </View>
                  <Text style={[styles.text, styles.sentence]}>
                    <Text style={styles.bold}>{`${actors[0].display_name ?? ''} `}</Text>
                    and
                    <Text style={styles.bold}>
                      {` ${others}${others === 1 ? ' other ' : ' others '}`}
                    </Text>
                    are now followers.
                  </Text>
                </View>
              );
            },
          };
    // Only the initial category counts as a new subscriber; any other value, or none, is shown as
    // a renewal.
    case 'subscribe':
      return category === 'subscription_initial'
        ? {
            title: 'New Subscriber',
            icon: images.SUBSCRIPTION_SVG,
            titleColor: colors.PRIMARY,
            target: ['Payments', undefined],
            body: ([actor]) => <Named actor={actor} />,
          }
        : {
            title: 'Subscription Renewal',
            icon: images.SUBSCRIPTION_SVG,
            titleColor: colors.PRIMARY,
            target: ['Payments', undefined],
            body: ([actor]) => (
              <Sentence
                actor={actor}
                parts={[
                  `${actor.display_name ?? ''} `,
                  monthsOf(entry) ? 'has been subscribed for' : 'has been subscribed',
                  monthsOf(entry),
                  '.',
                ]}
              />
            ),
          };
    case 'unsubscribe':
      // Only a cancellation is news to the teacher; other unsubscribe entries stay silent.
      return category === 'subscription_cancellation'
        ? {
            title: 'Unsubscribed',
            icon: images.UNSUBSCRIPTION_SVG,
            titleColor: colors.DARK_GREY,
            target: ['Payments', undefined],
            body: ([actor]) => (
              <Sentence
                actor={actor}
                parts={[
                  `${actor.display_name ?? ''} `,
                  monthsOf(entry) ? 'unsubscribed after' : 'unsubscribed',
                  monthsOf(entry),
                  '.',
                ]}
              />
            ),
          }
        : null;
    // An unknown verb hides the row but does not remove the entry from the list that holds it.
    default:
      return null;
  }
}

/** "HH:mm" on the device's clock, whatever its 12/24-hour setting. */
export const notificationTime = (time: string | undefined) => {
  // An unusable time comes back as NaN and is drawn as an empty text. Otherwise the instant is
  // moved to the display zone first: 21:07 UTC reads "23:07" two hours ahead of UTC.
  const ms = toMs(time);
  return Number.isNaN(ms) ? '' : inZone(ms).format('HH:mm');
};

export interface NotificationRowProps {
  /**
   * The memo compares this by identity, so a changed entry must arrive as a new object; one
   * altered in place would not be redrawn.
   */
  entry: TeacherNotification;
}

/**
 * One feed entry. Memoised on the entry, so appending a page draws only the new rows; the
 * dot is the row's own, and a tap clears it without touching the store.
 */
export const NotificationRow = memo(function NotificationRow({ entry }: NotificationRowProps) {
  // The entry whose dot a tap cleared; a new entry object brings its own `unread` back.
  const [clearedFor, setClearedFor] = useState<TeacherNotification | null>(null);
  // Anything but an array, including missing extra data, counts as no actors, so the length and
  // the body below can rely on a real list.
  const actors = Array.isArray(entry.extra_data?.actors)
    ? (entry.extra_data.actors as Actor[])
    : [];
  const kind = kindOf(entry, actors.length);
  // This return has to stay below `useState`, because hooks must run in the same order on every
  // render, also when the entry has no kind.
  if (!kind) return null;
  // Compared by identity, not by id: after a tap the same object stays cleared, while a fresh
  // object for the same entry shows its dot again if it is still unread.
  const unread = Boolean(entry.unread) && clearedFor !== entry;

  const onPress = () => {
    setClearedFor(entry);
    const [route, params] = kind.target;
    NavigationService.navigate(route, params);
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={kind.title}
      testID="notification-row"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.line}>
        <Drawing svg={kind.icon} width={16} height={16} />
        <Text style={[styles.title, { color: kind.titleColor }]}>{kind.title}</Text>
        <Text style={styles.time}>{notificationTime(entry.timestamp)}</Text>
      </View>
      {/* Every kind names its first actor; without one the title and time stand alone. */}
      {actors.length ? <View style={styles.body}>{kind.body(actors, entry)}</View> : null}
      {unread ? <View testID="unread-dot" style={styles.dot} /> : null}
    </TouchableOpacity>
  );
});

/**
 * The picture size of 16 is repeated in the stack's height and in the stack width computed in
 * `kindOf`, so the three must change together. The dot is positioned absolutely and moves nothing
 * when it goes.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    marginBottom: 8,
    padding: 12,
    ...shadows.LIST_ITEM_SHADOW,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  body: { marginTop: 8 },
  title: {
    flex: 1,
    marginLeft: 8,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  time: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  picture: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.LIGHT_GREY },
  stack: { height: 16 },
  text: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  name: { marginLeft: 8, fontFamily: typography.FONT_FAMILY_SEMIBOLD },
  sentence: { flex: 1, marginLeft: 8 },
  bold: { fontFamily: typography.FONT_FAMILY_SEMIBOLD },
  amount: { marginLeft: 8, fontFamily: typography.FONT_FAMILY_SEMIBOLD },
  message: { marginTop: 6, color: colors.DARK_GREY },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.PINK,
  },
});
