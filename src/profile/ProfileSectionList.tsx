import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ShowMoreButton } from '@/kit/buttons';
import { ListKit } from '@/kit/lists';
import { Text } from '@/kit/primitives';
import { res } from '@/res';

const { colors, typography } = res;

export interface ProfileSectionListProps {
  title: string;
  /** The rows, already drawn; empty for the empty text. */
  rows: ReactNode[];
  hasMore?: boolean;
  pending?: boolean;
  /** Asks for the next page. */
  paginate: () => Promise<unknown>;
  emptyText: string;
  emptyAction?: ReactNode;
}

/** One titled list of the profile page, paged with "Show More...". */
export function ProfileSectionList({
  title,
  rows,
  hasMore,
  pending,
  paginate,
  emptyText,
  emptyAction,
}: ProfileSectionListProps) {
  // The store marks the list pending only after the press has been handled: the button's own
  // guard holds a quick second press until this page is over.
  const more = () => (pending ? undefined : paginate());

  return (
    <ListKit.List title={title}>
      {rows.length > 0 ? (
        <View style={styles.rows}>
          {rows}
          {hasMore ? (
            <View style={styles.more}>
              <ShowMoreButton pending={pending} onPress={more} />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyText}</Text>
          {emptyAction}
        </View>
      )}
    </ListKit.List>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 8 },
  more: { alignItems: 'center', marginTop: 16, marginBottom: 32 },
  empty: { minHeight: 72, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    textAlign: 'center',
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(14),
  },
});
