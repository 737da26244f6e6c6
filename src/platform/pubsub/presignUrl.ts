import { Sha256 } from '@aws-crypto/sha256-js';

export interface AwsCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
}

// SigV4 query signing of one GET, written out: the SDK's signer brings its whole serialisation
// layer for the few lines a websocket address needs.
const SERVICE = 'iotdevicegateway';
const ALGORITHM = 'AWS4-HMAC-SHA256';
const EXPIRES_S = 300;
const EMPTY_BODY_HASH = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';

type Bytes = Uint8Array;

const hex = (bytes: Bytes) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

async function hash(data: string, key?: string | Bytes): Promise<Bytes> {
  const sha = new Sha256(key);
  sha.update(data);
  return sha.digest();
}

/** RFC 3986 percent-encoding, as SigV4 wants it. */
const escape = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** The path with its dot segments resolved, encoded once more, slashes kept. */
function canonicalPath(path: string): string {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const trailing = segments.length > 0 && path.endsWith('/') ? '/' : '';
  return escape(`${path.startsWith('/') ? '/' : ''}${segments.join('/')}${trailing}`).replace(
    /%2F/g,
    '/',
  );
}

const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// Sorted by name, then value: sorting whole "name=value" pairs puts "a-b" before "a".
const canonicalQuery = (query: [string, string][]) =>
  query
    .map(([key, value]) => [escape(key), escape(value)] as const)
    .sort(([a, x], [b, y]) => byCodePoint(a, b) || byCodePoint(x, y))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');

/**
 * Signs an IoT websocket address (SigV4 in the query). The session token is appended after
 * signing: the IoT gateway expects it outside the signed part.
 */
export async function presignIotUrl(
  endpoint: string,
  region: string,
  credentials: AwsCredentials,
  signingDate: Date = new Date(),
): Promise<string> {
  const url = new URL(endpoint);
  const longDate = signingDate.toISOString().replace(/[-:]|\.\d{3}/g, '');
  const shortDate = longDate.slice(0, 8);
  const scope = `${shortDate}/${region}/${SERVICE}/aws4_request`;

  const query: [string, string][] = [];
  url.searchParams.forEach((value, key) => query.push([key, value]));
  query.push(
    ['X-Amz-Algorithm', ALGORITHM],
    ['X-Amz-Credential', `${credentials.accessKeyId}/${scope}`],
    ['X-Amz-Date', longDate],
    ['X-Amz-Expires', String(EXPIRES_S)],
    ['X-Amz-SignedHeaders', 'host'],
  );
  const request = [
    'GET',
    canonicalPath(url.pathname),
    canonicalQuery(query),
    `host:${url.host}\n`,
    'host',
    EMPTY_BODY_HASH,
  ].join('\n');
  const toSign = [ALGORITHM, longDate, scope, hex(await hash(request))].join('\n');

  let key: Bytes = await hash(shortDate, `AWS4${credentials.secretAccessKey}`);
  for (const part of [region, SERVICE, 'aws4_request']) key = await hash(part, key);
  query.push(['X-Amz-Signature', hex(await hash(toSign, key))]);

  const out = new URL(endpoint);
  out.search = '';
  query.forEach(([name, value]) => out.searchParams.append(name, value));
  if (credentials.sessionToken)
    out.searchParams.append('X-Amz-Security-Token', credentials.sessionToken);
  return out.toString();
}
