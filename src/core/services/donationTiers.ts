/** A tip tier: the amount code is the tier's button position, counted from 1. */
export interface DonationTier {
  code: number;
  /** US dollars, sent as a number. */
  amount: number;
  /** The consumable product of each store that charges this tier. */
  productId: string;
  /** Shown while the store's own price text is unknown. */
  fallbackLabel: string;
}

export const donationTiers: readonly DonationTier[] = [
  { code: 1, amount: 1.99, productId: 'donation_2', fallbackLabel: '$1.99' },
  { code: 2, amount: 4.99, productId: 'donation_5', fallbackLabel: '$4.99' },
  { code: 3, amount: 9.99, productId: 'donation_10', fallbackLabel: '$9.99' },
  { code: 4, amount: 99.99, productId: 'donation_100', fallbackLabel: '$99.99' },
];

export type DonationAmount = 1 | 2 | 3 | 4;

export function donationTier(code: number): DonationTier {
  const tier = donationTiers.find((t) => t.code === code);
  if (!tier) throw new Error('Invalid donation amount');
  return tier;
}
