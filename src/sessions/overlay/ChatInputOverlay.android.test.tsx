/*
 * Runs the shared keyboard case of the chat input for Android.
 */
import { describeChatInputKeyboard } from './chatInputKeyboardCase';

describeChatInputKeyboard('Android');
