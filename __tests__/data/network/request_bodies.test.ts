/*
 * Checks how request maps are written on the wire: multipart as soon as a file is among the
 * values, JSON otherwise, and the same headers in both cases. Each test sends through GenericHttp
 * and inspects what the server recorded. The files are real ones in a temporary folder, since an
 * AppFile is given only a path.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GlobalState, TOKEN_KEY } from '../../../src/data/local/global_state';
import { AppFile } from '../../../src/data/network/http/app_file';
import { GenericHttp, MethodType, ReturnType } from '../../../src/data/network/http/generic_http';
import { rootContext } from '../../../src/utils/build_context';
import { type RecordedRequest, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

let server: TestServer;
const dir = mkdtempSync(join(tmpdir(), 'uploads-'));
/**
 * Writes the content first, so the path exists by the time the request reads it. Using a name
 * again overwrites the earlier file.
 */
const file = (name: string, content: string) => {
  writeFileSync(join(dir, name), content);
  return new AppFile(join(dir, name));
};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await setUpNetworkTest(server);
});

async function send(method: MethodType, json: Record<string, unknown>): Promise<RecordedRequest> {
  await new GenericHttp(rootContext).callApi(method, `${server.baseUrl}/forum-posts`, (b) => b, ReturnType.type, false, {
    json,
  });
  const req = server.last();
  // callApi resolves even when a request fails, so without this check a body that never left would
  // surface later as a confusing mismatch.
  if (!req) throw new Error('nothing arrived');
  return req;
}

/**
 * Shows a part as name, file name and text. A null in the middle marks a plain text field.
 */
const partsOf = (req: RecordedRequest) => req.parts?.map((p) => [p.name, p.filename ?? null, p.text]);

describe('request bodies', () => {
  it('a file under "image" and a text under "title" go as multipart: text fields first, then the file part', async () => {
    // The key image ends up in the body twice: once as a text field holding the file name, and
    // once as the file part with the bytes.
    const req = await send(MethodType.post, { title: 'Sports day', image: file('photo.jpg', 'JPEG-BYTES') });
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(partsOf(req)).toEqual([
      ['title', null, 'Sports day'],
      ['image', null, 'photo.jpg'],
      ['image', 'photo.jpg', 'JPEG-BYTES'],
    ]);
    // Index 2 is the file part. The bytes are no real picture, so image/jpeg can only come from
    // the .jpg name.
    expect(req.parts?.[2]?.contentType).toBe('image/jpeg');
  });

  it('"gallery_images[]" with two files sends one part per file, in list order, besides the cover', async () => {
    const req = await send(MethodType.post, {
      title: 'Trip',
      image: file('cover.png', 'COVER'),
      'gallery_images[]': [file('one.png', 'FIRST'), file('two.png', 'SECOND')],
    });
    // Text fields are filtered out here, as only the number and order of the file parts matter.
    expect(req.parts?.filter((p) => p.filename !== undefined).map((p) => [p.name, p.filename, p.text])).toEqual([
      ['image', 'cover.png', 'COVER'],
      ['gallery_images[]', 'one.png', 'FIRST'],
      ['gallery_images[]', 'two.png', 'SECOND'],
    ]);
  });

  it('in multipart, an absent value is an empty field and a list is one field per element', async () => {
    const req = await send(MethodType.put, { document: file('a.pdf', '%PDF'), marks: null, students: ['3', '4'], class: 2 });
    // One text field each for document, marks and class plus two for students make five, so the
    // slice stops just before the file part.
    expect(partsOf(req)?.slice(0, 5)).toEqual([
      ['document', null, 'a.pdf'],
      ['marks', null, ''],
      ['students', null, '3'],
      ['students', null, '4'],
      ['class', null, '2'],
    ]);
  });

  it.each([MethodType.post, MethodType.put, MethodType.patch, MethodType.delete])(
    '%s without a file sends JSON, an absent document as null',
    async (method) => {
      // In JSON the null stays a null and the 4 stays a number, unlike multipart, where they would
      // become an empty field and the text "4".
      const req = await send(method, { class: 4, description: 'Read page 3', document: null });
      expect(req.method).toBe(method.toUpperCase());
      expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(req.json).toEqual({ class: 4, description: 'Read page 3', document: null });
    },
  );

  // Without a token the header is still sent, with the literal word null after Bearer.
  it.each<[string, string | undefined, string]>([
    ['no token stored', undefined, 'Bearer null'],
    ['a token stored by a sign-in', 'tok-42', 'Bearer tok-42'],
  ])('with %s every request carries Accept and Authorization', async (_name, token, authorization) => {
    if (token) GlobalState.instance.set(TOKEN_KEY, token);
    await new GenericHttp(rootContext).callApi(MethodType.get, `${server.baseUrl}/user`, (b) => b, ReturnType.type, true);
    await send(MethodType.post, { a: 1 });
    // The last two records are the GET and the POST sent just above, so both kinds of request are
    // covered.
    for (const req of server.requests.slice(-2)) {
      expect(req.headers.accept).toBe('application/json');
      expect(req.headers.authorization).toBe(authorization);
    }
  });
});
