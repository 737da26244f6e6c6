// What each audience list asks for and how its items are dated.
import { appConstants } from '@/core/constants';
import type { Id } from '@/core/models';
import { followersService } from '@/core/services/followersService';
import { paymentsService } from '@/core/services/paymentsService';
import { questionsService } from '@/core/services/questionsService';

/**
 * The specs are a Record over this type, so a new mode does not compile until it has a spec.
 */
export type AudienceMode = 'questions' | 'followers' | 'subscriptions' | 'donations';
/**
 * The four services return different shapes, so items stay loose records and a reader has to check
 * each field's type.
 */
export type AudienceItem = Record<string, unknown>;

/** One page as the list keeps it; `page` null means the request failed. */
export interface AudiencePage {
  items: AudienceItem[];
  page: number | null;
  hasMore: boolean;
  /**
   * Null when the reply carried no count.
   */
  count: number | null;
  /**
   * Only the donations spec passes a sum; in the other modes it is null.
   */
  sum: number | null;
}

export interface AudienceModeSpec {
  title: string;
  /**
   * Names the item field that holds the stamp splitByStart compares with the session's start.
   */
  dateKey: string;
  fetch(sessionId: Id, page: number): Promise<AudiencePage>;
}

/**
 * INITIAL_ROWS in the modal is reckoned for pages of ten, so a larger size means raising that too.
 */
const SIZE = appConstants.MISC_MODAL_PAGE_SIZE;

type Reply = { page: number | null; hasMore: boolean | null; count?: number | null };
/**
 * The key names the array inside the service's reply, such as 'users' for followers. A missing
 * array becomes an empty list, and a null hasMore becomes false.
 */
const pageOf = (
  reply: Reply & Record<string, unknown>,
  key: string,
  sum: number | null = null,
): AudiencePage => ({
  items: (reply[key] as AudienceItem[] | undefined) ?? [],
  page: reply.page,
  hasMore: Boolean(reply.hasMore),
  count: reply.count ?? null,
  sum,
});

export const audienceModes: Record<AudienceMode, AudienceModeSpec> = {
  questions: {
    title: 'Questions',
    dateKey: 'created_at',
    fetch: async (id, page) =>
      pageOf(await questionsService.getSessionQuestions(id, page, SIZE), 'questions'),
  },
  followers: {
    title: 'New Followers',
    dateKey: 'following_since',
    fetch: async (id, page) =>
      pageOf(
        await followersService.getTeacherFollowersBySessionId(id, page, SIZE, 'created_at:desc'),
        'users',
      ),
  },
  subscriptions: {
    title: 'New Subscribers',
    dateKey: 'updated_at',
    fetch: async (id, page) =>
      pageOf(
        await paymentsService.getTeacherSubscriptionsBySessionId(id, page, SIZE, 'updated_at:desc'),
        'subscriptions',
      ),
  },
  donations: {
    title: 'Donations',
    dateKey: 'created_at',
    fetch: async (id, page) => {
      // The reply is kept in a variable because both its list and its sum are needed.
      const reply = await paymentsService.getTeacherDonationsBySessionId(
        id,
        page,
        SIZE,
        'created_at:desc',
      );
      return pageOf(reply, 'donations', reply.sum);
    },
  },
};

/**
 * Anything but a string gives NaN, as does a string that cannot be parsed.
 */
const instant = (value: unknown) => (typeof value === 'string' ? Date.parse(value) : NaN);

/**
 * Current items are stamped at or after the start, prior ones before it. The stamps are
 * compared as instants: "…T10:00:00Z" and "…T10:00:00.250Z" do not sort as texts do.
 */
export function splitByStart(
  items: AudienceItem[],
  dateKey: string,
  startedAt: string | null | undefined,
) {
  const start = instant(startedAt);
  const current: AudienceItem[] = [];
  const prior: AudienceItem[] = [];
  // One pass in the given order, so each group keeps the order the server sent.
  for (const item of items) {
    const at = instant(item[dateKey]);
    // A comparison with NaN is false, so an item without a readable stamp is prior. With a start
    // of 10:00:00Z, a stamp of 10:00:00.000Z is current and 09:59:59.900Z is prior.
    if (!Number.isNaN(start) && at >= start) current.push(item);
    else prior.push(item);
  }
  return { current, prior };
}
