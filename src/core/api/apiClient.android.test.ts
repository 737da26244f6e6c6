/*
 * Checks what the server receives on Android: the platform in the user agent, and the device
 * registration's body. The push id is stored before registering, since the body must carry it.
 */
import { authService } from '@/core/services/authService';
import { userService } from '@/core/services/userService';
import { storage, storageKeys } from '@/core/storage';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';

const dev = withTestDevServer();

beforeEach(resetServiceState);

it('names Android in the user agent and in the device registration', async () => {
  holdTokens();
  await userService.getUser();
  await storage.saveItem(storageKeys.PUSH_REG_ID, 'fcm-token');
  await authService.fullCreateDevice();
  // The calls were awaited in turn, so the log order is known.
  const [profile, device] = await dev.server.requests();
  expect(profile.headers['user-agent']).toBe('Tavuli/2.4.0(118) Android/10');
  expect(device.body).toMatchObject({ device_os: 'android', push_reg_id: 'fcm-token' });
});
