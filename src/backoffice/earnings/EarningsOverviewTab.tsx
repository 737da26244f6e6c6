/*
 * Renders the overview: a lifetime card when there are lifetime figures, then a card for each
 * month, or a short text when there are no months. It neither loads nor sorts; the order it is
 * given is the order shown, and the first entry is the one marked month-to-date. Figures may be
 * absent at any level, so values pass through dollarsText or figureText and a row keeps its label
 * even without a number.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EarningsMonth, LifetimeEarnings } from '@/core/services/paymentsService';
import { dollarsText, figureText } from '@/core/utils/figures';
import { dayjs } from '@/core/utils/time';
import { Text } from '@/kit/primitives';
import { res } from '@/res';
import { EarningsSection } from '../payments/EarningsSection';

const { colors, typography } = res;

/**
 * All fields are optional, so the compiler makes the card handle a month that lacks a group or a
 * single figure. Amounts may be numbers or strings.
 */
export interface EarningsMonthFigures {
  month?: number;
  year?: number;
  total_amount?: number | string;
  subscriptions?: {
    amount?: number | string;
    count?: number;
    new_subscribers_count?: number;
    unsubscribers_count?: number;
  };
  donations?: { amount?: number | string; count?: number };
}

export interface LifetimeFigures {
  total_amount?: number | string;
  subscriptions?: { amount?: number | string };
  donations?: { amount?: number | string };
}

/**
 * Months count from 1 and Date months from 0, so 3 becomes new Date(2000, 2, 1) and gives "March".
 * The year is arbitrary, and day 1 exists in every month. A missing month or 0 gives an empty
 * title. The locale is set on this one value, so the name is English whatever the global setting
 * is.
 */
const monthName = (month: number | undefined) =>
  month
    ? dayjs(new Date(2000, month - 1, 1))
        .locale('en')
        .format('MMMM')
    : '';

/**
 * Paging copies the existing month objects by reference into the longer list, so memo spares the
 * cards already on screen a new render. Adding or removing a row here changes the card's height,
 * which CARD_HEIGHT in Earnings has to match.
 */
const MonthCard = memo(function MonthCard({
  month,
  isFirst,
}: {
  month: EarningsMonthFigures;
  isFirst: boolean;
}) {
  // A missing group becomes an empty object, so its rows are still drawn, just without figures.
  const subs = month.subscriptions ?? {};
  const tips = month.donations ?? {};
  return (
    <EarningsSection
      title={monthName(month.month)}
      titleSuffix={isFirst ? '(month-to-date)' : undefined}
    >
      <EarningsSection.Item
        isTotalEarnings
        label="Total earnings"
        value={dollarsText(month.total_amount)}
        style={styles.flush}
      />
      <EarningsSection.Group title="Subscriptions">
        <EarningsSection.Item label="Subscription earnings" value={dollarsText(subs.amount)} />
        <EarningsSection.Item label="Subscription count - total" value={figureText(subs.count)} />
        <EarningsSection.Item
          label="Subscription count - new"
          value={figureText(subs.new_subscribers_count)}
        />
        <EarningsSection.Item
          label="Subscription count - cancellations"
          value={figureText(subs.unsubscribers_count)}
        />
      </EarningsSection.Group>
      <EarningsSection.Group title="Donations">
        <EarningsSection.Item label="Donation earnings" value={dollarsText(tips.amount)} />
        <EarningsSection.Item label="Donation count" value={figureText(tips.count)} />
      </EarningsSection.Group>
    </EarningsSection>
  );
});

export interface EarningsOverviewTabProps {
  earnings: EarningsMonth[];
  lifetimeEarnings: LifetimeEarnings | null;
}

/** Lifetime totals, then one card per month, newest first. */
export function EarningsOverviewTab({ earnings, lifetimeEarnings }: EarningsOverviewTabProps) {
  // The casts convert and check nothing at run time; they only switch to the types in which fields
  // may be missing.
  const lifetime = lifetimeEarnings as LifetimeFigures | null;
  // The index in the key below keeps two entries with the same, or no, year and month apart.
  // Months appended at the end leave the earlier keys unchanged.
  const months = earnings as EarningsMonthFigures[];
  return (
    <View style={styles.tab}>
      {/* No figures yet (a failed first load): no card rather than "$undefined". */}
      {lifetime ? (
        <EarningsSection title="Lifetime">
          <EarningsSection.Item
            isLifetimeTotalEarnings
            label="Total earnings"
            value={dollarsText(lifetime.total_amount)}
          />
          <EarningsSection.Item
            label="Subscription earnings"
            value={dollarsText(lifetime.subscriptions?.amount)}
          />
          <EarningsSection.Item
            label="Donation earnings"
            value={dollarsText(lifetime.donations?.amount)}
          />
        </EarningsSection>
      ) : null}
      {months.length ? (
        months.map((month, index) => (
          <MonthCard
            key={`${month.year}-${month.month}-${index}`}
            month={month}
            isFirst={index === 0}
          />
        ))
      ) : (
        <Text style={styles.empty}>You don't have earnings to show</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingBottom: 32 },
  flush: { marginBottom: 0 },
  empty: {
    marginTop: 48,
    textAlign: 'center',
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
});
