/*
 * Shows the contact form and sends its message, then goes back by itself after a success. The
 * texts live in local state, and whether an e-mail is asked for and sent follows the user in the
 * store. Each send starts the return delay first and then tells `back` how the request ended, so
 * the return waits for both the delay and the reply.
 */
import { useState } from 'react';
import { analytics, analyticsEvents } from '@/core/analytics';
import { userService } from '@/core/services/userService';
import { useAppSelector } from '@/core/store/hooks';
import { hooks, usePressOnce, type FocusEvents, type FocusPayload } from '@/kit/hooks';
import { ScreenContainer, ScreenFooter } from '@/kit/screen';
import { showToast } from '@/platform/toast';
import { FormButton } from './FormButton';
import { FormField } from './FormField';
import { useReturnWhenDone } from './useReturnWhenDone';

/**
 * Applies to the e-mail as well as the message.
 */
const MAX_LENGTH = 250;
const RETURN_DELAY_MS = 2000;

export interface ContactProps {
  navigation?: FocusEvents;
}

/**
 * A truthy `lastState` means the screen was focused before, so coming back to it is not logged
 * again.
 */
const logContact = ({ lastState }: FocusPayload) => {
  if (!lastState) analytics.logEvent(analyticsEvents.CONTACT);
};

/** A short message to support; a guest adds an address to be answered at. */
export function Contact({ navigation }: ContactProps) {
  // With no user in the store the form is the member's, without the e-mail field.
  const isGuest = useAppSelector((state) => !!state.userReducer.user?.is_guest);
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [sent, setSent] = useState(false);
  const back = useReturnWhenDone(navigation, RETURN_DELAY_MS);

  hooks.useActiveAppState(navigation, logContact);

  // Blanks count as filled: the server decides what it accepts.
  const canSend = message !== '' && (!isGuest || email !== '');

  // Wraps a setter so that any typing also takes the button from "Message sent!" back to "Send".
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setSent(false);
  };

  // A run of presses during one send sends once.
  const send = usePressOnce(async () => {
    if (!canSend) return;
    // Runs before the request so that its time counts towards the delay: a reply after 500 ms
    // leaves 1500 ms to wait, and one after 3000 ms returns at once.
    back.start();
    const reply = isGuest
      ? await userService.contactUs(message, email)
      : await userService.contactUs(message);
    // Undefined is the sign of a failed send. The texts stay for another try and the return is
    // called off.
    if (reply === undefined) {
      back.finish(false);
      showToast('Something went wrong.');
      return;
    }
    // The plain setters are used, not `edit`, which would clear `sent`. The empty message also
    // disables the button until something is typed.
    setMessage('');
    setEmail('');
    setSent(true);
    back.finish(true);
  });

  return (
    <ScreenContainer
      back
      isScrollView
      title="Contact Us"
      footer={
        <ScreenFooter>
          <FormButton
            testID="contact-send"
            text="Send"
            doneText="Message sent!"
            pending={send.busy}
            done={sent}
            disabled={!canSend}
            onPress={send.onPress}
          />
        </ScreenFooter>
      }
    >
      {isGuest ? (
        <FormField
          testID="contact-email"
          label="Email *"
          value={email}
          onChangeText={edit(setEmail)}
          placeholder="Type your email..."
          maxLength={MAX_LENGTH}
          height={48}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
        />
      ) : null}
      <FormField
        testID="contact-message"
        label="Message *"
        value={message}
        onChangeText={edit(setMessage)}
        placeholder="Type your message..."
        maxLength={MAX_LENGTH}
        height={144}
        multiline
      />
    </ScreenContainer>
  );
}
