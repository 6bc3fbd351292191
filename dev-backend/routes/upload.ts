/*
 * Takes a multipart picture, checks it and keeps it in the store shared by the whole server, then
 * serves it by id. The checks run from cheap to costly: readable form, file present, size, then
 * the content itself. Nothing is stored until all have passed.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { pictureKind } from '../../src/utils/picture_bytes.ts';
import { fail, ok } from '../reply.ts';

/**
 * The type is the one found from the bytes, not the one the client declared.
 */
export interface StoredUpload {
  bytes: Buffer;
  type: string;
  name: string;
  operationID: string;
}

const MAX_BYTES = 10 * 1024 * 1024;

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

// Uploaded pictures stay in memory and are served back at the address the reply names.
export const uploadRoutes: FastifyPluginAsync = async (app) => {
  // Fastify has no multipart parser of its own, so the raw body is handed on as a buffer. The
  // extra 64 KiB leaves room for boundaries and other fields around a file of the full 10 MiB.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_BYTES + 64 * 1024 },
    (_req, body, done) => done(null, body),
  );

  app.post('/api/upload/image', async (request) => {
    let form: FormData;
    try {
      // Response parses the form using the boundary from the request's content-type; a missing or
      // wrong one throws and ends in the catch.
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
    // The id is random and its ending comes from the detected kind, so the client's file name has
    // no part in the address.
    const id = `${randomUUID()}.${kind.ext}`;
    const operationID = form.get('operationID');
    app.store.uploads.set(id, {
      bytes,
      type: kind.mime,
      name: file.name,
      operationID: typeof operationID === 'string' ? operationID : '',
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
