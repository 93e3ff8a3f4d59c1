/*
 * Checks how GenericHttp.callApi turns a response body into the caller's result for the model,
 * list and type shapes, and what happens when the body does not fit. The decoded body goes through
 * the first function, and for model and list then through toJsonFunc. Failed requests resolve
 * without a model, while unreadable answers reject with ConversionError, and callers rely on that
 * difference.
 */
import { bool, ConversionError, int, model } from '../../../src/data/model/model_kit';
import { GenericHttp, MethodType, ReturnType } from '../../../src/data/network/http/generic_http';
import { rootContext } from '../../../src/utils/build_context';
import { setLogSink } from '../../../src/utils/logger';
import { respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await setUpNetworkTest(server);
});
afterEach(() => setLogSink(null));

const identity = (b: unknown) => b;
const Row = model({ id: int('id') });
/**
 * For the list shape this is applied to each element, so it takes one row and not the whole array.
 */
const row = (v: unknown) => Row.fromJson(v);
const envelope = (v: unknown) => model({ status: bool('status') }).fromJson(v);

/**
 * The loader is off throughout, as only the returned value matters here. Leaving out toJsonFunc is
 * a case of its own.
 */
function call<R>(method: MethodType, first: (b: unknown) => unknown, shape: ReturnType, toJsonFunc?: (v: unknown) => R) {
  return new GenericHttp<R>(rootContext).callApi<unknown>(method, `${server.baseUrl}/x`, first, shape, false, { toJsonFunc });
}

describe('shaping the answer', () => {
  // In the type row the result is what the first function returns, with no toJsonFunc involved. A
  // model without toJsonFunc gives undefined even though the request succeeded.
  it.each<[string, unknown, () => Promise<unknown>, unknown]>([
    ['model', { status: true }, () => call(MethodType.get, identity, ReturnType.model, envelope), { status: true }],
    ['list', [{ id: 1 }, { id: 2 }], () => call(MethodType.get, identity, ReturnType.list, row), [{ id: 1 }, { id: 2 }]],
    ['type', { status: true }, () => call(MethodType.post, (b) => b !== undefined, ReturnType.type), true],
    ['model without toJsonFunc', { status: true }, () => call(MethodType.get, identity, ReturnType.model), undefined],
  ])('%s', async (_name, body, run, expected) => {
    server.handle(() => respond.json(body));
    await expect(run()).resolves.toEqual(expected);
  });

  it('after a failure: no result, toJsonFunc not applied, the type shape sees nothing', async () => {
    server.handle(() => respond.json({ message: 'down' }, 500));
    const toJsonFunc = jest.fn();
    await expect(call(MethodType.get, identity, ReturnType.model, toJsonFunc)).resolves.toBeUndefined();
    // The first function still decides the result after a failure, but it is handed undefined, so
    // b !== undefined gives false.
    await expect(call(MethodType.post, (b) => b !== undefined, ReturnType.type)).resolves.toBe(false);
    expect(toJsonFunc).not.toHaveBeenCalled();
  });

  // None of these values is coerced: 1 is not accepted as a boolean, nor 3.5 as an integer.
  it.each<[string, unknown, ReturnType, (v: unknown) => unknown]>([
    ['"status" holding 1', { status: 1 }, ReturnType.model, envelope],
    ['a list where an object is expected', [], ReturnType.model, envelope],
    ['an object where a list is expected', { id: 1 }, ReturnType.list, row],
    ['a fraction where an integer is expected', [{ id: 3.5 }], ReturnType.list, row],
    ['a text body', 'OK', ReturnType.model, envelope],
  ])('a body with %s fails the call with its conversion error and one log line', async (_name, body, shape, toJsonFunc) => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    server.handle(() => (typeof body === 'string' ? respond.text(body) : respond.json(body)));
    // The call must reject here. Resolving to undefined would make a malformed answer look like a
    // failed request.
    await expect(call(MethodType.get, identity, shape, toJsonFunc)).rejects.toThrow(ConversionError);
    expect(lines.filter((l) => l.startsWith('conversion failed'))).toHaveLength(1);
  });

  it('a caller tells an unreadable answer from a failed request', async () => {
    // Reduces a call to one word per ending, the way a caller would branch: undefined for a failed
    // request, ConversionError for an unreadable body, anything else for a result.
    const outcome = async () => {
      try {
        const r = await call(MethodType.get, identity, ReturnType.model, envelope);
        return r === undefined ? 'no result' : 'result';
      } catch (e) {
        return e instanceof ConversionError ? 'unreadable' : 'other';
      }
    };
    // A failure first: a stored answer would stand in for it.
    server.handle(() => respond.json({ message: 'down' }, 500));
    await expect(outcome()).resolves.toBe('no result');
    // The text 'true' is not a boolean, so the envelope's status field cannot be read.
    server.handle(() => respond.json({ status: 'true' }));
    await expect(outcome()).resolves.toBe('unreadable');
    server.handle(() => respond.json({ status: true }));
    await expect(outcome()).resolves.toBe('result');
  });

  it('errors that are not conversion errors still reach the caller', async () => {
    server.handle(() => respond.json({}));
    // Only conversion errors get the special treatment. A programming mistake inside toJsonFunc
    // comes out with its own type.
    const bug = () => {
      throw new TypeError('a bug');
    };
    await expect(call(MethodType.get, identity, ReturnType.model, bug)).rejects.toThrow(TypeError);
  });
});
