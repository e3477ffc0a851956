/** The remitter's identity record, and the picture upload (multipart) the app's forms share. */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { fail, ok } from '../reply';
import { fields, signedIn, userOf } from '../session';
import type { ServerState } from '../state';

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export function remitterRoutes(app: FastifyInstance, state: ServerState): void {
  app.get(
    '/user/uacserver/user-auth-info/getAccountInfo',
    signedIn(state, (u, req) => {
      const countryCode = Number(fields(req.query).countryCode);
      const record = u.remitter && u.remitter.countryCode === countryCode ? u.remitter : null;
      return ok(record);
    }),
  );

  // Stored pictures are handed back by reference: their own address here.
  app.get('/user/bilvo/img/:id', async (req, reply) => {
    const upload = state.uploads.get((req.params as { id: string }).id);
    if (!upload) return reply.code(404).send(fail(404, 'not found'));
    return reply.type(upload.type).send(upload.data);
  });

  void app.register(async (child) => {
    await child.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1 } });
    child.post('/user/bilvo/img/upload', async (req) => {
      if (!req.isMultipart()) return fail(500, 'Please send the picture as a form');
      const part = await req.file();
      if (!part || part.fieldname !== 'fileUpload') return fail(500, 'No picture received');
      let data: Buffer;
      try {
        data = await part.toBuffer();
      } catch {
        return fail(500, 'The picture is larger than 5 MB');
      }
      if (data.length === 0) return fail(500, 'The picture is empty');
      if (!/^image\//.test(part.mimetype)) return fail(500, 'Only pictures can be uploaded');
      const id = randomBytes(8).toString('hex');
      state.uploads.set(id, { id, name: part.filename, type: part.mimetype, data, userId: userOf(state, req)?.id ?? null });
      return ok(`${req.protocol}://${req.headers.host ?? '127.0.0.1'}/api/user/bilvo/img/${id}`);
    });
  });
}
