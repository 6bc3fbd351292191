// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';

/**
 * Real picture bytes are needed, because the route judges the content and not the file name.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6300010000050001' +
    '0d0a2db40000000049454e44ae426082',
  'hex',
);

async function upload(app: Awaited<ReturnType<typeof buildServer>>, form: FormData) {
  // Request does the multipart encoding; its content-type header names the boundary used in the
  // body, so both must come from the same object. Nothing is sent to this address.
  const req = new Request('http://x/', { method: 'POST', body: form });
  const body = Buffer.from(await req.arrayBuffer());
  return app.inject({
    method: 'POST',
    url: '/api/upload/image',
    headers: { 'content-type': req.headers.get('content-type')! },
    payload: body,
  });
}

describe('picture upload', () => {
  it('keeps a picture and serves it at the address it answers', async () => {
    const app = await buildServer();
    const form = new FormData();
    form.set('operationID', '1700000000000');
    form.set('fileType', '1');
    form.set('file', new Blob([PNG]), 'shot.png');
    const res = (await upload(app, form)).json();
    expect(res.code).toBe(1);
    // The reply holds an absolute address, but inject needs only its path.
    const path = new URL(res.data.uri).pathname;
    const got = await app.inject({ method: 'GET', url: path });
    expect(got.headers['content-type']).toBe('image/png');
    expect(got.rawPayload.equals(PNG)).toBe(true);
  });

  // A null file leaves the field out of the form altogether. The second row has content, so it
  // gets past the empty check and fails on its bytes.
  it.each([
    { name: 'no file', file: null, msg: '上传失败：没有文件' },
    { name: 'not a picture', file: new Blob(['<script>alert(1)</script>']), msg: '上传失败：不是图片' },
  ])('refuses $name with a message', async ({ file, msg }) => {
    const app = await buildServer();
    const form = new FormData();
    form.set('fileType', '1');
    if (file) form.set('file', file, 'x.html');
    expect((await upload(app, form)).json()).toEqual({ code: 0, msg });
    // A refusal must come before anything is stored.
    expect(app.store.uploads.size).toBe(0);
  });
});
