/*
 * Answers device questions from one mutable object that is read at each call, so a value changed
 * by a test shows in the next answer.
 */
import { onFakeReset } from '../testing/recorder';

/**
 * Kept apart from the object tests change, so that a reset has the first values to copy back.
 */
const initial = {
  fingerprint: 'google/walleye/walleye:10/QP1A/1:user/release-keys' as string | null,
  version: '2.4.0' as string | null,
  buildNumber: '118' as string | null,
  systemVersion: '10' as string | null,
  uniqueId: 'device-unique-id-1',
  is24Hour: true,
  deviceName: 'Test Phone' as string | null,
};

/** Device facts the fake hands out; a test may change any of them. */
export const deviceFake = { ...initial };
// Copies into the existing object, because tests hold a reference to it.
onFakeReset(() => Object.assign(deviceFake, initial));

export const getFingerprint = async () => deviceFake.fingerprint;
export const getVersion = () => deviceFake.version;
export const getBuildNumber = () => deviceFake.buildNumber;
export const getSystemVersion = () => deviceFake.systemVersion;
export const getUniqueId = async () => deviceFake.uniqueId;
export const is24Hour = async () => deviceFake.is24Hour;
export const getDeviceName = async () => deviceFake.deviceName;
