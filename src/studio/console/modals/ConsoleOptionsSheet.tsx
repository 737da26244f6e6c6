/*
 * Offers the session actions that fit its current stage as rows of a bottom sheet. It keeps no
 * state: the live flag and the session's own flags pick the rows, and each press goes straight to
 * a callback of the parent.
 */
import { BottomSheet } from '@/kit';
import type { SessionOrMockup } from '@/core/models';
import type { TeacherSessionState } from '@/core/utils';

export interface ConsoleOptionsSheetProps {
  visible?: boolean;
  session: SessionOrMockup;
  sessionState: TeacherSessionState;
  onPressClose: () => void;
  onPressEdit: () => void;
  onPressCancel: () => void;
  onPressDelete: () => void;
  onPressEnd: () => void;
}

/**
 * Tests for absence rather than truthiness, so an id of 0 still counts as an id.
 */
const hasId = (id: unknown) => id != null && id !== '';

/** The console's options: edit, cancel and delete before the session is live, end while it is. */
export function ConsoleOptionsSheet({
  visible,
  session,
  sessionState,
  onPressClose,
  onPressEdit,
  onPressCancel,
  onPressDelete,
  onPressEnd,
}: ConsoleOptionsSheetProps) {
  const live = sessionState.isLive;
  // A session without an id is editable whatever its flag says. With id 7, only an explicit false
  // disables the row; an undefined is_editable leaves it enabled.
  const editable = !hasId(session.id) || session.is_editable !== false;
  return (
    <BottomSheet visible={visible} isFullscreen onPressClose={onPressClose}>
      {live ? null : (
        <BottomSheet.Item text="Edit Session" disabled={!editable} onPress={onPressEdit} />
      )}
      {!live && session.is_cancellable ? (
        <BottomSheet.Item text="Cancel Session" red onPress={onPressCancel} />
      ) : null}
      {!live && session.is_deletable ? (
        <BottomSheet.Item text="Delete Session" red onPress={onPressDelete} />
      ) : null}
      {live ? <BottomSheet.Item text="End Session" red onPress={onPressEnd} /> : null}
    </BottomSheet>
  );
}
