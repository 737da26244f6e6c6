/*
 * Checks that synchronous and asynchronous failures both end in the fallback, and that successful
 * results pass through unchanged.
 */
import { quietly } from './index';

describe('quietly', () => {
  it.each([
    ['a throw', () => quietly(() => JSON.parse('{'), 'none')],
    ['a rejection', () => quietly(() => Promise.reject(new Error('down')), 'none')],
  ])('turns %s into the fallback', async (_case, run) => {
    // The throwing case returns a plain value, so wrapping lets both cases be awaited alike.
    await expect(Promise.resolve(run())).resolves.toBe('none');
  });

  it('hands back what the work gives, sync or async', async () => {
    expect(quietly(() => 3)).toBe(3);
    await expect(quietly(async () => 'read', null)).resolves.toBe('read');
  });
});
