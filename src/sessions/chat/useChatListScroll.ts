// The chat lists' shared scroll rules: each new batch fades in, a drag marks the list held,
// growth while held raises the "New messages" pill, and the pill scrolls back to the newest.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Easing,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Id } from '@/core/models';
import { useAnimatedValue } from '@/kit/useAnimatedValue';
import { fadeTo } from '@/platform/animation';
import { clock, type TimerId } from '@/platform/clock';

const NEAR_NEWEST = 75;
const PILL_SCROLL_DELAY_MS = 100;
const FADE_MS = 500;

export type ChatListAction =
  | { type: 'setHasNewChatMessages'; data: { hasNewChatMessages: boolean } }
  | { type: 'setIsChatDragged'; data: { isChatDragged: boolean } };

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ChatListScrollOptions {
  dispatch: (action: ChatListAction) => void;
  visibleMessages: readonly { id?: Id }[];
  /** False leaves an emptied list as it is instead of fading it in again. */
  fadeEmpty: boolean;
  /** Also trusts the state's held flag, and lets go of the list when the pill is pressed. */
  heldFlag?: boolean;
  onDragStart?: () => void;
  onDragEnd?: () => void;
}

/**
 * One key per row, newest first as the lists hold them. An id the server sent twice (a
 * reconnect's history can overlap the old socket's last batch) gets a count after it, counted
 * from the oldest end, so rows keep their keys as newer messages come in at the head.
 */
export function chatKeysOf(messages: readonly { id?: Id }[]): string[] {
  const seen = new Map<string, number>();
  const keys = new Array<string>(messages.length);
  for (let i = messages.length - 1; i >= 0; i--) {
    const { id } = messages[i];
    const base = id === undefined || id === null ? 'none' : `id:${String(id)}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    keys[i] = count ? `${base}#${count}` : base;
  }
  return keys;
}

export function useChatListScroll<T>({
  dispatch,
  visibleMessages,
  fadeEmpty,
  heldFlag,
  onDragStart,
  onDragEnd,
}: ChatListScrollOptions) {
  const fade = useAnimatedValue(0);
  const list = useRef<FlatList<T>>(null);
  const dragged = useRef(false);
  const pillTimer = useRef<TimerId | null>(null);
  const trustsFlag = heldFlag !== undefined;
  const keys = useMemo(() => chatKeysOf(visibleMessages), [visibleMessages]);
  const keyExtractor = useCallback((_: T, index: number) => keys[index], [keys]);

  useEffect(() => {
    if (!fadeEmpty && visibleMessages.length === 0) return;
    fade.setValue(0);
    fadeTo(fade, { toValue: 1, duration: FADE_MS, easing: Easing.ease });
  }, [visibleMessages, fade, fadeEmpty]);

  useEffect(() => () => clock.clearTimeout(pillTimer.current), []);

  const setHasNew = useCallback(
    (hasNewChatMessages: boolean) =>
      dispatch({ type: 'setHasNewChatMessages', data: { hasNewChatMessages } }),
    [dispatch],
  );
  const setDragged = (isChatDragged: boolean) =>
    dispatch({ type: 'setIsChatDragged', data: { isChatDragged } });

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      // Inverted: the newest end is offset 0.
      if (event.nativeEvent.contentOffset.y < NEAR_NEWEST) setHasNew(false);
    },
    [setHasNew],
  );
  const onScrollBeginDrag = () => {
    dragged.current = true;
    setDragged(true);
    onDragStart?.();
  };
  const onScrollEndDrag = (event: ScrollEvent) => {
    dragged.current = false;
    setDragged(false);
    onDragEnd?.();
    onScroll(event);
  };
  const onContentSizeChange = () => {
    if (dragged.current || heldFlag) setHasNew(true);
  };
  const onPressPill = () => {
    if (trustsFlag) dragged.current = false;
    setHasNew(false);
    setDragged(false);
    clock.clearTimeout(pillTimer.current);
    pillTimer.current = clock.setTimeout(() => {
      pillTimer.current = null;
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }, PILL_SCROLL_DELAY_MS);
  };

  return {
    fade,
    list,
    onPressPill,
    listProps: { keyExtractor, onScroll, onScrollBeginDrag, onScrollEndDrag, onContentSizeChange },
  };
}
