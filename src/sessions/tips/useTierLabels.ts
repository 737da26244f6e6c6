// The store's price text of each tip tier where the catalogue has one; the fallbacks until then.
import { useEffect, useState } from 'react';
import { donationTiers } from '@/core/services/donationTiers';
import { getCatalogue } from '@/platform/purchases';

const fallbackLabels = () => donationTiers.map((tier) => tier.fallbackLabel);

/** Reads the catalogue each time `active` turns true. */
export function useTierLabels(active: boolean | undefined) {
  const [labels, setLabels] = useState(fallbackLabels);
  useEffect(() => {
    if (!active) return undefined;
    let live = true;
    getCatalogue()
      .then((catalogue) => {
        if (!live) return;
        setLabels(
          donationTiers.map(
            (tier) => catalogue[tier.productId]?.packages[0]?.priceText || tier.fallbackLabel,
          ),
        );
      })
      .catch(() => undefined); // the fallbacks stay
    return () => {
      live = false;
    };
  }, [active]);
  return labels;
}
