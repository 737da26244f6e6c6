import { createMqttConnection } from './mqttConnection';

it('hears an address the client refuses as a lost connection, and tells the subscribers', async () => {
  const connection = createMqttConnection(async () => 'broker.example/mqtt');
  const statuses: string[] = [];
  const errors: unknown[] = [];
  connection.onStatus((s) => statuses.push(s));
  connection.addProvider({ region: 'eu-west-1', endpoint: 'broker.example/mqtt' });
  connection.subscribe('t', {
    message: () => undefined,
    error: (e) => errors.push(e),
    close: () => undefined,
  });
  // The address resolves through a promise, so the loss is reported only after this turn of the
  // event loop.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(statuses).toEqual(['connecting', 'lost']);
  expect(errors).toContainEqual({ error: 'Disconnected' });
  connection.close();
});
