import type { Id } from '@/core/models';
import { storage, storageKeys } from '@/core/storage';
import { isId } from '@/core/api/serviceCall';

/** A tip the store has charged but the server has not yet confirmed. */
export interface UnconfirmedDonation {
  user_id: Id | null;
  donation_id: Id;
  purchased_at: string;
}

const key = storageKeys.UNCONFIRMED_DONATIONS;

// What another build or a damaged write left behind cannot be sent; it goes at the next write.
function readable(entry: unknown): entry is UnconfirmedDonation {
  if (!entry || typeof entry !== 'object') return false;
  const {
    user_id: userId,
    donation_id: donationId,
    purchased_at: purchasedAt,
  } = entry as Record<string, unknown>;
  return (
    (userId === null || isId(userId)) &&
    isId(donationId) &&
    typeof purchasedAt === 'string' &&
    purchasedAt !== ''
  );
}

async function read(): Promise<UnconfirmedDonation[]> {
  const text = await storage.getItem(key);
  if (!text) return [];
  try {
    const list = JSON.parse(text) as unknown;
    return Array.isArray(list) ? list.filter(readable) : [];
  } catch {
    return [];
  }
}

// Writes run one after another so a keep and a removal never overwrite each other.
let queue: Promise<unknown> = Promise.resolve();
function update(change: (list: UnconfirmedDonation[]) => UnconfirmedDonation[]): Promise<void> {
  const next = queue.then(async () => {
    const list = change(await read());
    if (list.length) await storage.saveItem(key, JSON.stringify(list));
    else await storage.removeItem(key);
  });
  queue = next.catch(() => undefined);
  return next;
}

const sameId = (a: Id | null, b: Id | null) => a !== null && b !== null && String(a) === String(b);

export const unconfirmedDonations = {
  keep(record: UnconfirmedDonation): Promise<void> {
    return update((list) => [
      ...list.filter((r) => !sameId(r.donation_id, record.donation_id)),
      record,
    ]);
  },

  /** The member's kept tips, oldest first. */
  async of(userId: Id): Promise<UnconfirmedDonation[]> {
    await queue;
    return (await read()).filter((r) => sameId(r.user_id, userId));
  },

  remove(donationId: Id): Promise<void> {
    return update((list) => list.filter((r) => !sameId(r.donation_id, donationId)));
  },
};
