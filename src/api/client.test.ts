// What the client sends of a request's body: a record goes out as its JSON encoding, typed
// "application/json" unless the request names a type of its own; a request without a body
// gets no type.
import { setUpTransportFake } from '../testing/harness';
import { ApiClient, type ApiRequest } from './client';

const service = setUpTransportFake();

test.each<[string, string | undefined, string, Pick<ApiRequest, 'headers' | 'data'>]>([
  ['a record', 'application/json', '{"a":"ä","n":[1]}', { data: { a: 'ä', n: [1] } }],
  [
    'a record with a type of its own',
    'application/vnd.member+json',
    '{"a":1}',
    { headers: { 'content-type': 'application/vnd.member+json' }, data: { a: 1 } },
  ],
  ['no body', undefined, '', {}],
])('%s goes out with the type %p and the body %p', async (_case, type, body, request) => {
  service.reply('POST', '/api/echo', { body: {} });
  await ApiClient.request({ method: 'POST', url: `${service.url}/api/echo`, ...request });
  const [sent] = service.requests;
  expect(sent.headers['content-type']).toBe(type);
  expect(sent.body).toBe(body);
});
