import type { audioFake as AudioFake } from '@/platform/audio/fake';

let audioFake: typeof AudioFake;

// Loads the module afresh, as at start-up (the fake is taken through the adapter, the
// instance the module sees).
function loadSounds() {
  let sounds!: typeof import('./sounds').sounds;
  jest.isolateModules(() => {
    audioFake = require('@/platform/audio').audioFake;
    sounds = require('./sounds').sounds;
  });
  return sounds;
}

it('sets the playback category before it creates the disconnect sound', () => {
  loadSounds();
  expect(audioFake.names()).toEqual(['setPlaybackCategory', 'loadSound']);
  expect(audioFake.argsOf('loadSound')[0][0]).toBeDefined();
});

it('plays nothing before the sound has loaded, or given nothing', () => {
  const sounds = loadSounds();
  expect(() => {
    sounds.playSound(sounds.DISCONNECT);
    sounds.playSound(null);
    sounds.playSound(undefined);
  }).not.toThrow();
  expect(audioFake.names()).not.toContain('play');
});

it('plays the loaded sound each time it is asked', () => {
  const sounds = loadSounds();
  (sounds.DISCONNECT as unknown as { finishLoading(): void }).finishLoading();
  sounds.playSound(sounds.DISCONNECT);
  sounds.playSound(sounds.DISCONNECT);
  expect(audioFake.names().filter((n) => n === 'play')).toHaveLength(2);
});
