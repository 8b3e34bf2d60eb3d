export const CHAT_STATE_KEY = 'features/chat';
