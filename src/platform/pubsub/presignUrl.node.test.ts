/*
 * Checks presignIotUrl against signatures that the aws4 package computes for the same host, date
 * and keys, so no expected signature is pasted in. The fixed signing date makes both sides
 * repeatable, and the cases vary path, query, secret and token.
 */
import aws4 from 'aws4';
import { presignIotUrl } from './presignUrl';

const endpoint = 'wss://a1b2c3-ats.iot.eu-west-1.amazonaws.com/mqtt';
const region = 'eu-west-1';
const credentials = {
  accessKeyId: 'AKIDEXAMPLE',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY',
  sessionToken: 'token/with+odd=chars',
};
/**
 * Must stay the same instant as the X-Amz-Date written out in referenceSignature, or the
 * signatures differ.
 */
const signingDate = new Date('2027-03-15T10:15:00.000Z');

// The same request signed by an independent implementation.
function referenceSignature(path = '/mqtt', query = '') {
  // A non-empty query has to end in "&", because the date parameter follows it directly. The
  // session token is not passed, as it takes no part in the signature.
  const signed = aws4.sign(
    {
      host: 'a1b2c3-ats.iot.eu-west-1.amazonaws.com',
      path: `${path}?${query}X-Amz-Date=20270315T101500Z&X-Amz-Expires=300`,
      method: 'GET',
      service: 'iotdevicegateway',
      region,
      signQuery: true,
    },
    { accessKeyId: credentials.accessKeyId, secretAccessKey: credentials.secretAccessKey },
  );
  // The signed path has no host, so a dummy one makes it parseable.
  return new URL(`https://x${signed.path}`).searchParams.get('X-Amz-Signature');
}

describe('presignIotUrl', () => {
  it('signs the IoT websocket address with SigV4 and appends the session token unsigned', async () => {
    const url = new URL(await presignIotUrl(endpoint, region, credentials, signingDate));
    const expected = referenceSignature();
    // Proves the reference really produced a signature, 32 bytes as 64 hex digits, before anything
    // is compared with it.
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
    expect(url.protocol).toBe('wss:');
    expect(url.host).toBe('a1b2c3-ats.iot.eu-west-1.amazonaws.com');
    expect(url.pathname).toBe('/mqtt');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
      'X-Amz-Credential': 'AKIDEXAMPLE/20270315/eu-west-1/iotdevicegateway/aws4_request',
      'X-Amz-Date': '20270315T101500Z',
      'X-Amz-Expires': '300',
      'X-Amz-SignedHeaders': 'host',
      'X-Amz-Signature': expected,
      'X-Amz-Security-Token': credentials.sessionToken,
    });
    // The token is the last parameter, outside what was signed.
    expect(
      url.search.endsWith(`X-Amz-Security-Token=${encodeURIComponent(credentials.sessionToken)}`),
    ).toBe(true);
  });

  // "-" sorts before "=", so sorting joined pairs would put a-b=2 ahead of a=1, while sorting by
  // name keeps a first. The repeated name is ordered by value, a=1 before a=2. In the path, %20 is
  // encoded once more to %2520 and the dot segment disappears.
  it.each([
    ['a query of its own', '/mqtt', 'client=phone%201&a=%2A&'],
    ['a path to encode', '/mqtt/a%20b/./c', ''],
    ['a name that begins another', '/mqtt', 'a=1&a-b=2&'],
    ['a name given twice', '/mqtt', 'a=2&a=1&'],
  ])('signs an address with %s as the reference does', async (_, path, query) => {
    const address = `wss://a1b2c3-ats.iot.eu-west-1.amazonaws.com${path}?${query.replace(/&$/, '')}`;
    const url = new URL(await presignIotUrl(address, region, credentials, signingDate));
    expect(url.searchParams.get('X-Amz-Signature')).toBe(referenceSignature(path, query));
  });

  it('changes the signature with the secret and leaves out a missing token', async () => {
    const a = new URL(await presignIotUrl(endpoint, region, credentials, signingDate));
    const b = new URL(
      await presignIotUrl(
        endpoint,
        region,
        { accessKeyId: 'AKIDEXAMPLE', secretAccessKey: 'other' },
        signingDate,
      ),
    );
    // The token also differs between the two calls but is never signed, so the change comes from
    // the secret alone.
    expect(b.searchParams.get('X-Amz-Signature')).not.toBe(a.searchParams.get('X-Amz-Signature'));
    expect(b.searchParams.has('X-Amz-Security-Token')).toBe(false);
  });
});
