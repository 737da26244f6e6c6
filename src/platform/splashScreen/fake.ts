import { createRecorder, onFakeReset } from '../testing/recorder';

/** Records `keep` and `hide`; `visible` tells whether the native splash screen would show. */
export const splashScreenFake = Object.assign(createRecorder(), { visible: true });
onFakeReset(() => {
  splashScreenFake.clear();
  splashScreenFake.visible = true;
});

export async function keepSplashScreen(): Promise<unknown> {
  splashScreenFake.record('keep');
  return true;
}

export async function hideSplashScreen(): Promise<void> {
  splashScreenFake.record('hide');
  splashScreenFake.visible = false;
}
