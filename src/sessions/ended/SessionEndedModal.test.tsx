import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { store } from '@/core/store';
import { withTestDevServer } from '@/test/devserver';
import { freshStateEachTest } from '@/test/eachTest';
import { setup } from '@/test/render';
import { holdTokens } from '@/test/serviceState';
import { SessionEndedModal, type SessionEndedModalProps } from './SessionEndedModal';

withTestDevServer();
jest.setTimeout(15000);

const teacher = { id: 1, first_name: 'Anand', last_name: 'Rao', profile_picture: null };
const baseSession: SessionRecord = {
  id: 11,
  title: 'Morning Breath',
  teacher,
  share_link: 'https://share.test/s/11',
};

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open(props: Partial<SessionEndedModalProps> = {}) {
  const handlers = {
    onPressDonate: jest.fn(),
    onPressFavorite: jest.fn(),
    onPressRating: jest.fn(),
    onPressClose: jest.fn(),
  };
  setup(<SessionEndedModal session={baseSession} visible {...handlers} {...props} />, { store });
  await advance(300);
  return handlers;
}

freshStateEachTest(() => holdTokens('student'));

it('shows the page a moment after it is asked to, and closes by the cross and the back button', async () => {
  const handlers = {
    onPressDonate: jest.fn(),
    onPressFavorite: jest.fn(),
    onPressRating: jest.fn(),
    onPressClose: jest.fn(),
  };
  setup(<SessionEndedModal session={baseSession} visible {...handlers} />, { store });
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  await advance(150);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(handlers.onPressClose).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Support Anand')).toBeTruthy();
});

it('opens', async () => {
  await open();
  expect(screen.getByText('Session has ended!')).toBeTruthy();
});
