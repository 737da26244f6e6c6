/** One purchasable package of a catalogue entry, with its store-localized price. */
export interface StorePackage {
  identifier: string;
  productId: string;
  priceText: string;
}

/** The store's products by product id, each with its packages. */
export type StoreCatalogue = Record<string, { packages: StorePackage[] }>;

export interface CompletedPurchase {
  /** The time of the purchase, as the store reports it. */
  purchasedAt: string;
}

/** A purchase that did not complete; `cancelled` when the member closed the store's sheet. */
export class PurchaseError extends Error {
  cancelled: boolean;
  constructor(message: string, cancelled: boolean) {
    super(message);
    this.name = 'PurchaseError';
    this.cancelled = cancelled;
  }
}

export const isPurchaseCancelled = (error: unknown) =>
  error instanceof PurchaseError && error.cancelled;
