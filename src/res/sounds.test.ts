/*
 * Checks when a sound is created, loaded and played, by reading the ordered call log of a fake
 * audio adapter. Each test loads the sounds module afresh, which creates the sound, and then
 * drives it through prepareSound and playSound.
 */
import type { audioFake as AudioFake } from '@/platform/audio/fake';

let audioFake: typeof AudioFake;

// Loads the module afresh, as at start-up (the fake is taken through the adapter, the
// instance the module sees).
function loadSounds() {
  let sounds!: typeof import('./sounds').sounds;
  // Also points the shared audioFake at the new registry's instance, so a test must call this
  // before it reads the log.
  jest.isolateModules(() => {
    audioFake = require('@/platform/audio').audioFake;
    sounds = require('./sounds').sounds;
  });
  return sounds;
}
/**
 * Completes the load by hand. The method belongs to the fake and not to the Sound type, hence the
 * cast.
 */
const finishLoading = (sound: unknown) => (sound as { finishLoading(): void }).finishLoading();

it('makes the sound at start-up but fetches nothing', () => {
  loadSounds();
  expect(audioFake.names()).toEqual(['createSound']);
});

it('sets the playback category before it loads the first sound, once prepared', () => {
  const sounds = loadSounds();
  sounds.prepareSound(sounds.DISCONNECT);
  // The second call must add nothing to the log: a load already under way is not started again.
  sounds.prepareSound(sounds.DISCONNECT);
  expect(audioFake.names()).toEqual(['createSound', 'setPlaybackCategory', 'loadSound']);
  expect(audioFake.argsOf('loadSound')[0][0]).toBeDefined();
});

it('plays nothing before the sound has loaded, or given nothing, but starts loading it', () => {
  const sounds = loadSounds();
  expect(() => {
    // This call starts the load; the two empty ones after it leave no trace in the log.
    sounds.playSound(sounds.DISCONNECT);
    sounds.playSound(null);
    sounds.playSound(undefined);
  }).not.toThrow();
  expect(audioFake.names()).toEqual(['createSound', 'setPlaybackCategory', 'loadSound']);

  finishLoading(sounds.DISCONNECT);
  sounds.playSound(sounds.DISCONNECT);
  sounds.playSound(sounds.DISCONNECT);
  // Once loaded, every call plays, so two calls give two entries.
  expect(audioFake.names().filter((n) => n === 'play')).toHaveLength(2);
});
