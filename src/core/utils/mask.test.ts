/*
 * Checks maskSecrets on the cases where a simpler walk would go wrong: secrets with empty values,
 * objects shared between branches, real cycles, and changes leaking back into the input.
 */
import { MASK, maskSecrets } from './mask';

describe('maskSecrets', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['empty text', ''],
    ['a number', 0],
  ])('masks a secret key holding %s like any other value', (_case, secret) => {
    expect(maskSecrets({ token: secret, body: { new_password1: secret, code: secret } })).toEqual({
      token: MASK,
      body: { new_password1: MASK, code: MASK },
    });
  });

  // `shared` leaves the ancestor set once its walk ends, so meeting it again is no cycle;
  // `cyclic.self` is met while `cyclic` is still being walked.
  it('writes out an object reached twice side by side, and cuts only a real cycle', () => {
    const shared = { name: 'Mira', refresh: 'R' };
    const cyclic: Record<string, unknown> = { id: 1 };
    cyclic.self = cyclic;
    expect(maskSecrets({ a: shared, b: shared, list: [shared, shared], cyclic })).toEqual({
      a: { name: 'Mira', refresh: MASK },
      b: { name: 'Mira', refresh: MASK },
      list: [
        { name: 'Mira', refresh: MASK },
        { name: 'Mira', refresh: MASK },
      ],
      cyclic: { id: 1, self: '[Circular]' },
    });
  });

  it('leaves the value it was given untouched', () => {
    const value = { user: { password: 'PW' } };
    maskSecrets(value);
    expect(value.user.password).toBe('PW');
  });
});
