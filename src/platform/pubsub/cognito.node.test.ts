/*
 * Exercises the Cognito credentials client against a real HTTP server on the loopback address. A
 * test queues replies by operation name, calls the client, then checks the outcome and often the
 * requests the server logged. The queues and the log are module state, emptied before each test,
 * while the server itself lives for the whole run.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CognitoError, cognitoCredentials } from './cognito';

type Reply = { status?: number; body: unknown };
let server: Server;
let endpoint: string;
/**
 * Requests in the order the server finished reading them, with the JSON body already parsed.
 */
let calls: { target: string; contentType: string; body: unknown }[];
/**
 * One queue per operation, used from the front; a test lists replies in the order it expects them
 * to be requested.
 */
let replies: Record<string, Reply[]>;

const read = (req: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => resolve(text));
  });

beforeAll(async () => {
  server = createServer(async (req, res) => {
    // The operation name travels in the x-amz-target header; dropping the service prefix leaves
    // the short name that keys the replies, such as 'GetId'.
    const target = String(req.headers['x-amz-target']).replace('AWSCognitoIdentityService.', '');
    calls.push({
      target,
      contentType: String(req.headers['content-type']),
      body: JSON.parse(await read(req)),
    });
    // An operation with no reply left gets a 500, so an unexpected extra request shows up as a
    // failure instead of hanging.
    const reply = replies[target]?.shift() ?? { status: 500, body: {} };
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/x-amz-json-1.1' });
    res.end(JSON.stringify(reply.body));
  });
  // Port 0 lets the system choose a free port, so the endpoint can only be built once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  calls = [];
  replies = {};
});

const pool = { region: 'eu-west-1', identityPoolId: 'eu-west-1:pool' };
/**
 * Expiration is in whole seconds since the epoch, hence the division by 1000; expiresInS sets how
 * long the credentials still have to live.
 */
const creds = (expiresInS: number, key = 'AKID') => ({
  body: {
    IdentityId: 'eu-west-1:id',
    Credentials: {
      AccessKeyId: key,
      SecretKey: 'secret',
      SessionToken: 'token',
      Expiration: Math.floor(Date.now() / 1000) + expiresInS,
    },
  },
});

describe('cognitoCredentials', () => {
  it('gets an identity, then its credentials, and keeps both while they are fresh', async () => {
    replies = {
      GetId: [{ body: { IdentityId: 'eu-west-1:id' } }],
      GetCredentialsForIdentity: [creds(3600)],
    };
    const credentials = cognitoCredentials(pool, endpoint);
    await expect(credentials()).resolves.toEqual({
      accessKeyId: 'AKID',
      secretAccessKey: 'secret',
      sessionToken: 'token',
    });
    // Only one reply is queued per operation, so this second call succeeds only if it is served
    // from what the first one kept.
    await credentials();
    expect(calls).toEqual([
      {
        target: 'GetId',
        contentType: 'application/x-amz-json-1.1',
        body: { IdentityPoolId: 'eu-west-1:pool' },
      },
      {
        target: 'GetCredentialsForIdentity',
        contentType: 'application/x-amz-json-1.1',
        body: { IdentityId: 'eu-west-1:id' },
      },
    ]);
  });

  it('asks again for credentials near their expiry, with the same identity', async () => {
    // With 60 seconds left, the first set already counts as near its expiry, so the next call must
    // fetch 'NEW'. The single GetId reply means the identity has to be reused.
    replies = {
      GetId: [{ body: { IdentityId: 'eu-west-1:id' } }],
      GetCredentialsForIdentity: [creds(60, 'OLD'), creds(3600, 'NEW')],
    };
    const credentials = cognitoCredentials(pool, endpoint);
    await credentials();
    await expect(credentials()).resolves.toMatchObject({ accessKeyId: 'NEW' });
    expect(calls.map((c) => c.target)).toEqual([
      'GetId',
      'GetCredentialsForIdentity',
      'GetCredentialsForIdentity',
    ]);
  });

  it('reports a refusal with its type and keeps no failed identity', async () => {
    replies = {
      GetId: [
        {
          status: 400,
          body: {
            __type: 'com.amazon#NotAuthorizedException',
            message: 'Unauthenticated access is not supported',
          },
        },
        { body: { IdentityId: 'eu-west-1:id' } },
      ],
      GetCredentialsForIdentity: [creds(3600)],
    };
    const credentials = cognitoCredentials(pool, endpoint);
    // Catching the rejection as a value lets its class and its fields be checked on the same
    // error; had the call succeeded, the credentials would fail the class check.
    const failure = await credentials().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CognitoError);
    // The reply's type carries a namespace, and the expected one is just the part after the '#'.
    expect(failure).toMatchObject({
      type: 'NotAuthorizedException',
      message: 'Unauthenticated access is not supported',
    });
    // This succeeds only if the failed lookup was not remembered: the same client has to send
    // GetId again and take the second queued reply.
    await expect(credentials()).resolves.toMatchObject({ accessKeyId: 'AKID' });
  });

  it('starts over with a new identity when the pool no longer knows the old one', async () => {
    replies = {
      GetId: [{ body: { IdentityId: 'eu-west-1:gone' } }, { body: { IdentityId: 'eu-west-1:id' } }],
      GetCredentialsForIdentity: [
        {
          status: 400,
          body: { __type: 'ResourceNotFoundException', message: 'Identity not found' },
        },
        creds(3600),
      ],
    };
    const credentials = cognitoCredentials(pool, endpoint);
    // The call that meets the unknown identity still rejects; the new identity is fetched by the
    // following call.
    await expect(credentials()).rejects.toMatchObject({ type: 'ResourceNotFoundException' });
    await credentials();
    // Comparing only the credential requests shows which identity each one used: first the one
    // that is gone, then its replacement.
    expect(
      calls.filter((c) => c.target === 'GetCredentialsForIdentity').map((c) => c.body),
    ).toEqual([{ IdentityId: 'eu-west-1:gone' }, { IdentityId: 'eu-west-1:id' }]);
  });

  // The server answers 200 with an empty object here, so the 'NoCredentials' type must come from
  // the client itself.
  it('refuses a reply without credentials', async () => {
    replies = {
      GetId: [{ body: { IdentityId: 'eu-west-1:id' } }],
      GetCredentialsForIdentity: [{ body: {} }],
    };
    await expect(cognitoCredentials(pool, endpoint)()).rejects.toMatchObject({
      type: 'NoCredentials',
    });
  });
});
