export {
  useRecordedChat,
  RECORDED_LOAD_DELAY_MS,
  RECORDED_PAGE_DELAY_MS,
  RECORDED_PAGE_LEAD_MS,
} from './useRecordedChat';
export type { RecordedChat, RecordedPaging } from './useRecordedChat';
