// The purchase SDK's surface the adapter uses, for the adapter's own tests.
const product = (id: string, price: string) => ({ identifier: id, priceString: price });
/**
 * Each package has the same identifier, so a lookup by identifier alone would confuse the tiers.
 * Product ids ("tip_5") also differ from catalogue ids ("donation_5"), which shows up any mix of
 * the two.
 */
const pkg = (id: string, price: string) => ({
  identifier: '$rc_custom',
  product: product(id, price),
});

export const offerings = {
  all: {
    donation_2: { identifier: 'donation_2', availablePackages: [pkg('tip_2', '1,99 €')] },
    donation_5: { identifier: 'donation_5', availablePackages: [pkg('tip_5', '4,99 €')] },
  },
};

/**
 * The two dates lie a minute apart, so a test can tell which one the adapter returned.
 */
export const purchaseResult = {
  productIdentifier: 'tip_2',
  transaction: { purchaseDate: '2030-03-01T21:07:00Z' },
  customerInfo: { allPurchaseDates: {}, requestDate: '2030-03-01T21:08:00Z' },
};

export function sdkMock() {
  return {
    __esModule: true,
    default: {
      configure: jest.fn(),
      getOfferings: jest.fn(async () => offerings),
      purchasePackage: jest.fn(async () => purchaseResult),
      purchaseStoreProduct: jest.fn(async () => purchaseResult),
      PURCHASES_ERROR_CODE: { PURCHASE_CANCELLED_ERROR: '1' },
    },
  };
}
