/*
 * Runs the shared keyboard case of the chat input for iOS.
 */
import { describeChatInputKeyboard } from './chatInputKeyboardCase';

describeChatInputKeyboard('iOS');
