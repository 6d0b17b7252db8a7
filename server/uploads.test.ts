import http from 'node:http';

import { MULTIPART_LIMITS } from './app';
import { issueToken } from './auth';
import { insertChecklist } from './modules/programStore';
import { startTestServers, type TestServers } from './testSupport';

/**
 * Bodies are read only for a caller the servers know: a request without a valid token is answered
 * before its body comes in, so that nobody fills the servers' memory with uploads. A signed-in
 * caller's file is read up to the size of a phone's photo, and refused past it.
 */
let s: TestServers;
let programId = 0;
beforeAll(async () => {
  s = await startTestServers();
  programId = (
    s.db
      .prepare('SELECT id FROM announcements WHERE company_id = 2 AND kind = 1 LIMIT 1')
      .get() as {
      id: number;
    }
  ).id;
});
afterAll(() => s.close());

const MB = 1024 * 1024;
const BOUNDARY = 'upload-test-boundary';

type Streamed = { status: number; body: string; sent: number; total: number };

/**
 * Sends a body made of `parts` parts of `partSize` bytes each, produced only as fast as the
 * server takes them, and stops producing as soon as the answer comes.
 */
function streamUpload(
  url: string,
  {
    token = '',
    field,
    parts,
    partSize,
    json = false,
  }: { token?: string; field: string; parts: number; partSize: number; json?: boolean },
): Promise<Streamed> {
  const head = (i: number) =>
    Buffer.from(
      `${i === 0 ? '' : '\r\n'}--${BOUNDARY}\r\ncontent-disposition: form-data; name="${field}"; ` +
        'filename="image"\r\ncontent-type: image/jpeg\r\n\r\n',
    );
  const tail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);
  const pieces = json
    ? [{ head: Buffer.from('{"pad":"'), size: parts * partSize }]
    : Array.from({ length: parts }, (_, i) => ({ head: head(i), size: partSize }));
  const end = json ? Buffer.from('"}') : tail;
  const total = pieces.reduce((n, p) => n + p.head.length + p.size, end.length);
  const chunk = Buffer.alloc(256 * 1024, 0x61);
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    const request = http.request(url, {
      method: 'POST',
      headers: {
        'x-auth-token': token,
        'content-type': json ? 'application/json' : `multipart/form-data; boundary=${BOUNDARY}`,
        'content-length': String(total),
      },
    });
    request.on('response', (response) => {
      answered = true;
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (d: string) => (body += d));
      response.on('end', () => {
        resolve({ status: response.statusCode ?? 0, body, sent, total });
        request.destroy();
      });
    });
    // The server may close the connection on the rest of a refused body.
    request.on('error', (error) => (answered ? undefined : reject(error)));
    const queue: Buffer[] = [];
    for (const piece of pieces) {
      queue.push(piece.head);
      for (let left = piece.size; left > 0; left -= chunk.length) {
        queue.push(left >= chunk.length ? chunk : chunk.subarray(0, left));
      }
    }
    queue.push(end);
    const pump = () => {
      while (!answered && queue.length > 0) {
        const next = queue.shift()!;
        sent += next.length;
        if (!request.write(next)) return void request.once('drain', pump);
      }
      if (!answered) request.end();
    };
    pump();
  });
}

const submitAddress = () =>
  `${s.tenantUrl}graphql?query=${encodeURIComponent(
    `mutation { submitChecklist(checklist_id: ${insertChecklist(s.db, {
      announcementId: programId,
      name: 'Upload fixture',
      point: 0,
      expireDate: new Date(s.clock.now.getTime() + 86_400_000),
      items: ['One'],
    })}, comment: "") }`,
  )}`;
const expiredToken = () => issueToken(s.db, 1, new Date(s.clock.now.getTime() - 31 * 86_400_000));

describe('a big body without a valid token is refused before it is read', () => {
  // Six proof photos of 9 MB each: what the servers would otherwise hold in memory at once.
  it.each([
    ['proof photos to GraphQL', () => submitAddress(), 'images[]', ''],
    ['proof photos to GraphQL with an expired token', () => submitAddress(), 'images[]', 'expired'],
    ['an avatar', () => `${s.tenantUrl}user/avatar`, 'image', ''],
    ['a chat picture', () => `${s.chatUrl}/image/2/1`, 'file', ''],
  ])('%s', async (_c, url, field, tokenKind) => {
    const token = tokenKind === 'expired' ? expiredToken() : '';
    const reply = await streamUpload(url(), { token, field, parts: 6, partSize: 9 * MB });
    expect(reply).toMatchObject({ status: 401, body: 'Unauthorized' });
    // The answer came while most of the body was still unsent (socket buffers hold a few MB).
    expect(reply.sent).toBeLessThan(reply.total / 3);
  });

  it('a JSON body of 50 MB to a guarded route', async () => {
    const reply = await streamUpload(`${s.tenantUrl}mobile/user/change-password`, {
      field: '',
      parts: 50,
      partSize: MB,
      json: true,
    });
    expect(reply).toMatchObject({ status: 401, body: 'Unauthorized' });
    expect(reply.sent).toBeLessThan(reply.total / 3);
  });

  it('a JSON body of 4 MB to a route open to anyone, which takes small forms only', async () => {
    const reply = await streamUpload(`${s.tenantUrl}user/signin-username-password`, {
      field: '',
      parts: 4,
      partSize: MB,
      json: true,
    });
    expect(reply.status).toBe(413);
  });
});

describe("a signed-in caller's file past the size of a phone's photo", () => {
  const tooBig = () => {
    // A picture's first bytes, then more than the limit allows.
    const bytes = new Uint8Array(MULTIPART_LIMITS.fileSize + 1);
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    return new Blob([bytes], { type: 'image/jpeg' });
  };
  const post = async (url: string, field: string, token: string) => {
    const form = new FormData();
    form.append(field, tooBig(), 'image');
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'x-auth-token': token },
      body: form,
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  const count = (sql: string) => (s.db.prepare(sql).get() as { n: number }).n;

  it.each([
    ['an avatar', () => `${s.tenantUrl}user/avatar`, 'image', 'SELECT COUNT(*) AS n FROM media'],
    ['a proof photo', submitAddress, 'images[]', 'SELECT COUNT(*) AS n FROM checklist_requests'],
    [
      'a chat picture',
      () => `${s.chatUrl}/image/2/1`,
      'file',
      'SELECT COUNT(*) AS n FROM chat_images',
    ],
  ])('is refused: %s, and nothing is kept', async (_c, url, field, stored) => {
    const before = count(stored);
    const avatar = s.db.prepare('SELECT avatar FROM users WHERE id = 1').get();
    const reply = await post(url(), field, s.token(1));
    expect(reply).toEqual({ status: 413, body: { message: 'fail', data: null } });
    expect(count(stored)).toBe(before);
    expect(s.db.prepare('SELECT avatar FROM users WHERE id = 1').get()).toEqual(avatar);
  });
});
