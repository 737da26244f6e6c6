export { LandscapeSessionLayout, CHAT_COLUMN_WIDTH } from './LandscapeSessionLayout';
export type { LandscapeLayoutProps } from './LandscapeSessionLayout';
