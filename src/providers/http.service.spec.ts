/*
 * Runs the client against a stubbed `fetch` and checks both directions: how fields become a query
 * string or form body, and how a reply becomes a record or a rejection. The encoding cases call
 * `toBodyString` directly, while the others go through `get` and `post` and so cover the shared
 * send and failure path. One client serves all cases because it keeps no state between calls.
 */
import { describe, expect, it } from 'vitest';
import { HttpServiceProvider } from './http.service';
import { stubFetch } from '../testing/fakes';

describe('HttpServiceProvider', () => {
  const http = new HttpServiceProvider();

  it.each([
    [{ Keywords: 'ab c', pageSize: 12 }, 'Keywords=ab%20c&pageSize=12'],
    [{ Keywords: undefined, Year: '' }, 'Keywords&Year='],
    [{ a: null }, 'a='],
    [{ ids: [1, 2] }, 'ids=1&ids=2'],
    [{ ids: [], b: 0, c: false }, 'b=0&c=false'],
    [{ t: '学时' }, 't=%E5%AD%A6%E6%97%B6'],
    [{ t: 'a+b&c=d' }, 't=a%2Bb%26c%3Dd'],
    [{ t: "-_.!~*'()" }, "t=-_.!~*'()"],
    [{ 'a b': 12.5 }, 'a%20b=12.5'],
    [{}, ''],
  ])('encodes %j as %s', (fields, expected) => {
    // Undefined gives the bare name and null gives the name with "="; an empty array gives no pair
    // at all, so `ids: []` leaves just "b=0&c=false".
    expect(http.toBodyString(fields as never)).toBe(expected);
  });

  it('sends GET fields as a query string and a bare "?" without fields', async () => {
    const sent = stubFetch({ body: '{"result":1}' }, { body: '{"result":1}' });
    await http.get('http://h/p', { size: 8 });
    await http.get('http://h/q');
    expect(sent.map((r) => [r.method, r.url, r.contentType])).toEqual([
      ['GET', 'http://h/p?size=8', null],
      ['GET', 'http://h/q?', null],
    ]);
  });

  it('posts form fields with exactly the form content type', async () => {
    const sent = stubFetch({ body: '{"result":1}' });
    await http.post('http://h/p');
    expect(sent[0]).toMatchObject({ method: 'POST', contentType: 'application/x-www-form-urlencoded', body: '' });
  });

  it.each([
    ['{"result":1,"data":[1]}', { result: 1, data: [1] }],
    ['', {}],
    ['null', {}],
    ['false', {}],
    ['0', {}],
    ['""', {}],
  ])('reads the 2xx body %j', async (body, expected) => {
    // Empty text is never parsed; the other falsy bodies parse first and then collapse to {}, so
    // callers can read fields without a null check.
    stubFetch({ body });
    await expect(http.post('http://h/p')).resolves.toEqual(expected);
  });

  it.each([
    [{ status: 500, statusText: 'Internal Server Error', body: '{"error":"Timeout"}' }, '500 - Internal Server Error Timeout'],
    [{ status: 500, body: '{"error":"Timeout"}' }, '500 -  Timeout'],
    [{ status: 404, statusText: 'Not Found', body: '' }, '404 - Not Found ""'],
    [{ status: 400, statusText: 'Bad Request', body: '{"x":1}' }, '400 - Bad Request {"x":1}'],
    [{ noReply: true }, 'Failed to fetch'],
  ])('fails %j with the failure text %s', async (reply, text) => {
    // Without a status text the template keeps both blanks around it: "500 -  Timeout".
    stubFetch(reply);
    await expect(http.post('http://h/p')).rejects.toBe(text);
  });

  it('fails a 2xx reply whose body is not JSON with the reader message', async () => {
    stubFetch({ body: '<html>oops</html>' });
    // Catching turns the rejection into a value, so its type and wording can both be checked.
    const failure = await http.post('http://h/p').catch((e: unknown) => e);
    expect(typeof failure).toBe('string');
    expect(failure).toMatch(/JSON/);
  });
});
