/*
 * Turns a session id into a broker topic name; the environment's prefix is a separate step.
 */
import { envConfig } from '@/core/config';
import type { Id } from '@/core/models';

export const SESSION_TOPIC_PREFIX = 'tavuli.session.detail.';
const STAGING_PREFIX = 'staging.';

export const sessionTopic = (id: Id) => `${SESSION_TOPIC_PREFIX}${id}`;

/** Staging and development builds listen on the broker's staging topics. */
export function usesStagingTopics() {
  return envConfig.ENV === 'staging' || envConfig.ENV === 'development';
}

/**
 * A topic that already has the prefix comes back unchanged, so applying this twice does no harm.
 */
export function withEnvPrefix(topic: string) {
  return usesStagingTopics() && !topic.startsWith(STAGING_PREFIX) ? STAGING_PREFIX + topic : topic;
}
