import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { pictureKind } from '../../src/utils/picture_bytes.ts';
import { fail, ok } from '../reply.ts';

export interface StoredUpload {
  bytes: Buffer;
  type: string;
  name: string;
  operationID: string;
}

const MAX_BYTES = 10 * 1024 * 1024;

<<<<<<< HEAD
=======
/** The picture kind from the file's first bytes; only these are kept and served. */
export function sniffImage(b: Buffer): { type: string; ext: string } | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { type: 'image/png', ext: 'png' };
  if (b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')))
    return { type: 'image/gif', ext: 'gif' };
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { type: 'image/webp', ext: 'webp' };
  return null;
}

const textField = (v: FormDataEntryValue | null) => (typeof v === 'string' ? v : '');
>>>>>>> 7c750b1 (DIY composer: records, canvas layout maths, controller runs, backend material and favourites)
const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

// Uploaded pictures stay in memory and are served back at the address the reply names.
export const uploadRoutes: FastifyPluginAsync = async (app) => {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_BYTES + 64 * 1024 },
    (_req, body, done) => done(null, body),
  );

  app.post('/api/upload/image', async (request) => {
    let form: FormData;
    try {
      form = await new Response(new Uint8Array(request.body as Buffer), {
        headers: { 'content-type': String(request.headers['content-type'] ?? '') },
      }).formData();
    } catch {
      return fail(0, '上传失败：表单无法读取');
    }
    const file = form.get('file');
    if (file === null || typeof file === 'string' || file.size === 0) return fail(0, '上传失败：没有文件');
    if (file.size > MAX_BYTES) return fail(0, '上传失败：图片太大');
    const bytes = Buffer.from(await file.arrayBuffer());
    // only these are kept and served
    const kind = pictureKind(bytes);
    if (!kind) return fail(0, '上传失败：不是图片');
    const id = `${randomUUID()}.${kind.ext}`;
    const operationID = form.get('operationID');
    app.store.uploads.set(id, {
      bytes,
      type: kind.mime,
      name: file.name,
<<<<<<< HEAD
      operationID: typeof operationID === 'string' ? operationID : '',
=======
      operationID: textField(form.get('operationID')),
>>>>>>> 7c750b1 (DIY composer: records, canvas layout maths, controller runs, backend material and favourites)
    });
    const url = `${origin(request)}/uploads/${id}`;
    return ok({ id, url, uri: url }, '上传成功');
  });

  app.get<{ Params: { id: string } }>('/uploads/:id', async (request, reply) => {
    const item = app.store.uploads.get(request.params.id);
    if (!item) return reply.code(404).send(fail(0, '图片不存在'));
    return reply.header('content-type', item.type).header('x-content-type-options', 'nosniff').send(item.bytes);
  });
};
