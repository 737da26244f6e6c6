export { AskQuestionModal, QUESTION_MAX_LENGTH, QUESTION_SENT_CLOSE_MS } from './AskQuestionModal';
export type { AskQuestionModalProps } from './AskQuestionModal';
