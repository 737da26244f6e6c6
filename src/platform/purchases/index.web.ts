// Browsers have no app store: the catalogue cannot be read and nothing can be bought.
import {
  PurchaseError,
  type CompletedPurchase,
  type StoreCatalogue,
  type StorePackage,
} from './types';

export * from './types';

export async function getCatalogue(): Promise<StoreCatalogue> {
  throw new PurchaseError('in-app purchases are unavailable in the browser', false);
}

export async function buyPackage(
  _catalogueId: string,
  _pkg: StorePackage,
): Promise<CompletedPurchase> {
  throw new PurchaseError('in-app purchases are unavailable in the browser', false);
}
