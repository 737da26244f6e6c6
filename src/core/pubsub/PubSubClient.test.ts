/*
 * Drives PubSubClient against a recording fake of the platform connection, with fake timers and a
 * fixed environment. The tests call the client, push statuses, errors and messages in through the
 * fake, then read its call log to check which calls were made, how often and in what order. Time
 * moves only when a test advances it, so the edges of the reconnect delay are checked to the
 * millisecond.
 */
import { overrideEnvConfig } from '@/test/devserver';
import { pubsubFake } from '@/platform/pubsub/fake';
import { PubSubClient } from './PubSubClient';

/**
 * Lower-cased, this text contains "disconnected", one of the phrases the client takes for a lost
 * connection.
 */
const lost = { error: 'Disconnected, error code: 7' };

describe('PubSubClient', () => {
  let undo: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    undo = overrideEnvConfig({
      ENV: 'development',
      IOT_WS_URL: 'wss://iot.example/mqtt',
      AWS_DEFAULT_REGION: 'eu-west-1',
      AWS_COGNITO_IDENTITY_POOL_ID: 'eu-west-1:pool',
    });
  });
  afterEach(() => {
    undo();
    jest.useRealTimers();
  });

  it('configures the identity, adds one provider per run and subscribes what was asked before', () => {
    const client = new PubSubClient(jest.fn());
    client.subscribe('tavuli.session.detail.1');
    // Before init the topic is only remembered, with null in place of a subscription, so nothing
    // reaches the connection yet.
    expect(pubsubFake.argsOf('subscribe')).toEqual([]);
    client.init();
    client.init();
    // The second init configures the identity again but stops before the provider, hence two
    // entries here and a single one for addProvider.
    expect(pubsubFake.argsOf('configureIdentity')).toEqual([
      [{ region: 'eu-west-1', identityPoolId: 'eu-west-1:pool' }],
      [{ region: 'eu-west-1', identityPoolId: 'eu-west-1:pool' }],
    ]);
    expect(pubsubFake.argsOf('addProvider')).toEqual([
      [{ region: 'eu-west-1', endpoint: 'wss://iot.example/mqtt' }],
    ]);
    // Development shares the staging prefix, so the remembered topic is opened under its prefixed
    // name.
    expect(pubsubFake.topics()).toEqual(['staging.tavuli.session.detail.1']);
    client.destroy();
  });

  it.each([
    ['staging', 'staging.tavuli.session.detail.5'],
    ['development', 'staging.tavuli.session.detail.5'],
    ['production', 'tavuli.session.detail.5'],
  ])('under ENV %s follows and unfollows %s', (env, topic) => {
    overrideEnvConfig({ ENV: env });
    const client = new PubSubClient(jest.fn());
    client.init();
    client.subscribe(['tavuli.session.detail.5']);
    expect(pubsubFake.topics()).toEqual([topic]);
    // The map is keyed by the prefixed name. The caller still unsubscribes with the bare topic,
    // because the client applies the same prefix on the way out.
    expect([...client.subscriptions.keys()]).toEqual([topic]);
    client.unsubscribe('tavuli.session.detail.5');
    expect(pubsubFake.argsOf('end')).toEqual([[topic]]);
    expect(pubsubFake.topics()).toEqual([]);
    client.destroy();
  });

  it('does not prefix a topic twice', () => {
    const client = new PubSubClient(jest.fn());
    client.init();
    client.subscribe('staging.tavuli.session.detail.5');
    expect(pubsubFake.topics()).toEqual(['staging.tavuli.session.detail.5']);
    client.destroy();
  });

  it('hands each message to the callback', () => {
    const callback = jest.fn();
    const client = new PubSubClient(callback);
    client.init();
    client.subscribe('tavuli.session.detail.5');
    pubsubFake.message('staging.tavuli.session.detail.5', { type: 1, data: { id: 5 } });
    expect(callback).toHaveBeenCalledWith({ type: 1, data: { id: 5 } });
    client.destroy();
  });

  it('recovers once, 1000 ms after the last of two lost-connection errors 300 ms apart', () => {
    const client = new PubSubClient(jest.fn());
    client.init();
    client.subscribe(['tavuli.session.detail.1', 'tavuli.session.detail.2']);
    // Emptying the log leaves only what the errors cause, so the later counts start from zero.
    pubsubFake.clear();

    pubsubFake.error(lost, 'staging.tavuli.session.detail.1');
    jest.advanceTimersByTime(300);
    // The other phrase, in capitals, shows that case does not matter. Arriving at 300 ms it
    // restarts the wait, so recovery moves from 1000 to 1300 ms.
    pubsubFake.error({ error: 'Socket error: NOT CONNECTED' }, 'staging.tavuli.session.detail.2');
    expect(client.status).toBe('reconnecting');
    jest.advanceTimersByTime(999);
    expect(pubsubFake.names()).toEqual([]);
    jest.advanceTimersByTime(1);
    // Reopening a topic first ends its old subscription. Those end calls are filtered out, since
    // the check is on the order of identity, restart and subscriptions.
    expect(pubsubFake.names().filter((n) => n !== 'end')).toEqual([
      'configureIdentity',
      'restartProvider',
      'subscribe',
      'subscribe',
    ]);
    expect(pubsubFake.argsOf('restartProvider')).toEqual([
      [{ region: 'eu-west-1', endpoint: 'wss://iot.example/mqtt' }],
    ]);
    expect(pubsubFake.topics()).toEqual([
      'staging.tavuli.session.detail.1',
      'staging.tavuli.session.detail.2',
    ]);
    // Five more seconds show that the recovery left no second timer behind.
    jest.advanceTimersByTime(5000);
    expect(pubsubFake.argsOf('restartProvider')).toHaveLength(1);
    client.destroy();
  });

  it('a connection dropped while open comes back once, 1 s after the last error, with every topic', async () => {
    const client = new PubSubClient(jest.fn());
    client.init();
    client.subscribe('tavuli.session.detail.1');
    pubsubFake.status('open');
    expect(client.status).toBe('open');

    // Every subscriber hears "Disconnected"; one made meanwhile hears "not connected".
    pubsubFake.status('lost');
    expect(client.status).toBe('reconnecting');
    jest.advanceTimersByTime(500);
    // Subscribing at 500 ms, while the connection is down, brings another error, and that restarts
    // the wait: recovery is due at 1500 ms, not 1000. The await below gives the error a promise
    // step to arrive before time moves on.
    client.subscribe('tavuli.session.detail.2');
    await Promise.resolve();
    jest.advanceTimersByTime(999);
    expect(pubsubFake.argsOf('restartProvider')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(pubsubFake.argsOf('restartProvider')).toHaveLength(1);

    pubsubFake.status('open');
    expect(client.status).toBe('open');
    expect(pubsubFake.topics()).toEqual([
      'staging.tavuli.session.detail.1',
      'staging.tavuli.session.detail.2',
    ]);
    jest.advanceTimersByTime(5000);
    expect(pubsubFake.argsOf('restartProvider')).toHaveLength(1);
    client.destroy();
  });

  // The rows are an unrelated error text, an object without an error member, null, and a bare
  // string. The last one does contain the phrase, but the client reads only the error member, and
  // a string has none.
  it.each([[{ error: 'Connection refused' }], [{}], [null], ['disconnected']])(
    'ignores the error %j',
    (error) => {
      const client = new PubSubClient(jest.fn());
      client.init();
      client.handleError(error);
      jest.advanceTimersByTime(2000);
      expect(pubsubFake.argsOf('restartProvider')).toEqual([]);
      client.destroy();
    },
  );

  it('fires nothing after destroy', () => {
    const callback = jest.fn();
    const client = new PubSubClient(callback);
    client.init();
    client.subscribe('tavuli.session.detail.1');
    // This leaves a recovery pending, due in 1000 ms, which destroy has to cancel.
    client.handleError(lost);
    client.destroy();
    expect(client.status).toBe('closed');
    // Subscriptions end while the connection is still there, and the connection closes last.
    expect(pubsubFake.names().slice(-2)).toEqual(['end', 'close']);
    jest.advanceTimersByTime(2000);
    client.handleMessage({ type: 1 });
    client.init();
    expect(pubsubFake.argsOf('restartProvider')).toEqual([]);
    expect(pubsubFake.argsOf('addProvider')).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });
});
