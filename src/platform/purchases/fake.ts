import { createRecorder, onFakeReset } from '../testing/recorder';
import {
  PurchaseError,
  type CompletedPurchase,
  type StoreCatalogue,
  type StorePackage,
} from './types';

export * from './types';

const entry = (productId: string, priceText: string) => ({
  packages: [{ identifier: `${productId}_pkg`, productId, priceText }],
});

// Price texts unlike the app's own fallbacks, so a test sees which one is shown.
const initialCatalogue = (): StoreCatalogue => ({
  donation_2: entry('donation_2', '1,99 €'),
  donation_5: entry('donation_5', '4,99 €'),
  donation_10: entry('donation_10', '9,99 €'),
  donation_100: entry('donation_100', '99,99 €'),
});

const initial = () => ({
  catalogue: initialCatalogue(),
  /** Reading the catalogue rejects. */
  catalogueFails: false,
  /** How the next purchases end. */
  answer: 'purchase' as 'purchase' | 'cancel' | 'fail',
  purchasedAt: '2030-03-01T21:07:00.000Z',
});

// Packages the catalogue has handed out: as with the SDK, only those can be bought.
const handedOut = new Set<string>();
const keyOf = (catalogueId: string, identifier: string) => `${catalogueId}/${identifier}`;

/** A store whose catalogue and purchase outcome a test sets; every call is recorded. */
export const purchasesFake = Object.assign(createRecorder(), initial(), {
  /** Drops a product from the catalogue. */
  remove(productId: string) {
    delete purchasesFake.catalogue[productId];
  },
});
onFakeReset(() => {
  purchasesFake.clear();
  Object.assign(purchasesFake, initial());
  handedOut.clear();
});

export async function getCatalogue(): Promise<StoreCatalogue> {
  purchasesFake.record('getCatalogue');
  if (purchasesFake.catalogueFails) throw new PurchaseError('store unreachable', false);
  const catalogue = JSON.parse(JSON.stringify(purchasesFake.catalogue)) as StoreCatalogue;
  for (const [id, { packages }] of Object.entries(catalogue)) {
    packages.forEach((pkg) => handedOut.add(keyOf(id, pkg.identifier)));
  }
  return catalogue;
}

export async function buyPackage(
  catalogueId: string,
  pkg: StorePackage,
): Promise<CompletedPurchase> {
  purchasesFake.record('buyPackage', catalogueId, pkg.identifier);
  if (!handedOut.has(keyOf(catalogueId, pkg.identifier))) {
    throw new PurchaseError(`unknown package ${pkg.identifier}`, false);
  }
  if (purchasesFake.answer === 'cancel') throw new PurchaseError('purchase cancelled', true);
  if (purchasesFake.answer === 'fail') throw new PurchaseError('store error', false);
  return { purchasedAt: purchasesFake.purchasedAt };
}
