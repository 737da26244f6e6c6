/*
 * Reads the store's catalogue through the purchase SDK and buys packages from it. Both calls
 * configure the SDK on first use and share a map of the SDK's own package objects. Reading the
 * catalogue fills that map and hands out plain copies; buying looks the SDK object up again from
 * such a copy, so a package is known only after getCatalogue has run in the same process.
 */
import { Platform } from 'react-native';
import Purchases, { type PurchasesPackage } from 'react-native-purchases';
import { envConfig } from '@/core/config';
import {
  PurchaseError,
  type CompletedPurchase,
  type StoreCatalogue,
  type StorePackage,
} from './types';

export * from './types';

// The SDK's packages, kept so a purchase buys exactly the package the catalogue showed.
const sdkPackages = new Map<string, PurchasesPackage>();
let configured = false;

function ensureConfigured() {
  if (configured) return;
  const apiKey =
    Platform.OS === 'android'
      ? envConfig.PURCHASES_ANDROID_API_KEY
      : envConfig.PURCHASES_IOS_API_KEY;
  // An empty key counts as missing. The flag is still false here, so later calls refuse too.
  if (!apiKey) throw new PurchaseError('the store is not configured for this build', false);
  Purchases.configure({ apiKey });
  configured = true;
}

/**
 * The product id is needed because offerings may share a package identifier:
 * "donation_2/$rc_custom" and "donation_5/$rc_custom" stay apart.
 */
const packageKey = (productId: string, identifier: string) => `${productId}/${identifier}`;

/** The current catalogue: each consumable product by id with its packages. */
export async function getCatalogue(): Promise<StoreCatalogue> {
  ensureConfigured();
  const offerings = await Purchases.getOfferings();
  const catalogue: StoreCatalogue = {};
  for (const [productId, offering] of Object.entries(offerings.all)) {
    catalogue[productId] = {
      packages: offering.availablePackages.map((pkg): StorePackage => {
        sdkPackages.set(packageKey(productId, pkg.identifier), pkg);
        return {
          identifier: pkg.identifier,
          productId: pkg.product.identifier,
          priceText: pkg.product.priceString,
        };
      }),
    };
  }
  return catalogue;
}

/** Buys one package of a consumable product; rejects with a PurchaseError. */
export async function buyPackage(
  catalogueId: string,
  pkg: StorePackage,
): Promise<CompletedPurchase> {
  ensureConfigured();
  const sdkPackage = sdkPackages.get(packageKey(catalogueId, pkg.identifier));
  if (!sdkPackage) throw new PurchaseError(`unknown package ${pkg.identifier}`, false);
  try {
    // Google Play sells the tiers as one-time in-app products, not as subscriptions.
    const result =
      Platform.OS === 'android'
        ? await Purchases.purchaseStoreProduct(sdkPackage.product)
        : await Purchases.purchasePackage(sdkPackage);
    // The first date present wins: the transaction's own, then the customer's date for this
    // product, then the time of the customer info request.
    const purchasedAt =
      result.transaction?.purchaseDate ??
      result.customerInfo.allPurchaseDates[result.productIdentifier] ??
      result.customerInfo.requestDate;
    return { purchasedAt: String(purchasedAt) };
  } catch (error) {
    if (error instanceof PurchaseError) throw error;
    const sdkError = error as { message?: string; userCancelled?: boolean | null; code?: string };
    // Either sign is enough, so a null or absent `userCancelled` still counts as cancelled when
    // the code matches.
    const cancelled =
      sdkError.userCancelled === true ||
      sdkError.code === Purchases.PURCHASES_ERROR_CODE.PURCHASE_CANCELLED_ERROR;
    throw new PurchaseError(sdkError.message ?? 'purchase failed', cancelled);
  }
}
