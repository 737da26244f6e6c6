/*
 * Records each app registration, with its root component, instead of starting anything.
 */
import type { ComponentType } from 'react';
import { createRecorder, onFakeReset } from '../testing/recorder';

export const registryFake = createRecorder();
onFakeReset(registryFake.clear);

export function registerApp(name: string, Root: ComponentType) {
  registryFake.record('registerApp', name, Root);
}
