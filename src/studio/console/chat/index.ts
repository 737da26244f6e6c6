export { LiveSessionChat } from './LiveSessionChat';
export { LiveSessionChatList } from './LiveSessionChatList';
export { LiveSessionChatInput } from './LiveSessionChatInput';
