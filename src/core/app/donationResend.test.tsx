/*
 * Follows one tip through the payment service, storage and a test devserver: its confirmation is
 * refused, the record is kept, and a return to the front sends it again. The user goes into the
 * shared store before rendering, so the wrapper finds one on mount and resends at once.
 */
import { act, configure, waitFor } from '@testing-library/react-native';
import type { UserRecord } from '@/core/models';
import { paymentsService } from '@/core/services/paymentsService';
import { storage, storageKeys } from '@/core/storage';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { Text } from '@/kit/primitives';
import { appStateFake } from '@/platform/appState/fake';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { AppStateWrapper } from './AppStateWrapper';

const dev = withTestDevServer();
// Each step waits on real requests to the devserver, which a busy machine slows down.
configure({ asyncUtilTimeout: 4000 });
const CONFIRM = '/v1/payments/user/update-donation/';
/**
 * Refused requests count too, since they reached the server.
 */
const confirmations = async () =>
  (await dev.server.requests()).filter((r) => r.path === CONFIRM).length;
const keptText = () => storage.getItem(storageKeys.UNCONFIRMED_DONATIONS);

beforeEach(async () => {
  await resetServiceState();
  holdTokens('student');
});

it('a refused confirmation is kept, sent again when the app is next active, then removed', async () => {
  store.dispatch(setUser({ id: 101 } as UserRecord));
  // The two refusals are used up by the first confirmation and by the resend on mounting, so the
  // third attempt gets through.
  await dev.server.control('fail', { path: CONFIRM, status: 500, times: 2 });
  await expect(paymentsService.fullDonate(1, 2, '')).resolves.toBe('unconfirmed');

  // The start-up send is refused too, so the record stays for the next return.
  setup(
    <AppStateWrapper>
      <Text>app</Text>
    </AppStateWrapper>,
    { store },
  );
  await waitFor(async () => expect(await confirmations()).toBe(2));
  expect(await keptText()).not.toBeNull();

  act(() => appStateFake.fire('background'));
  act(() => appStateFake.fire('active'));
  await waitFor(async () => expect(await keptText()).toBeNull());
  // One from the donation, one on mounting and one on the return to active; going to the
  // background sends nothing.
  expect(await confirmations()).toBe(3);
});
