import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state';

const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** The thumbnail suffix the app appends: mode, width and height. */
const THUMBNAIL_QUERY = /^imageView2\/\d+\/w\/\d+\/h\/\d+$/;

interface UploadForm {
  fields: Map<string, string>;
  file?: Buffer;
}

/**
 * The upload host: a multipart `POST /` of `token`, `key` and `file`, taken once per token issued
 * by the backend for that key (else 403) and only for a PNG, JPEG or GIF (else 415). The stored
 * bytes are served at "/<key>", also with a thumbnail suffix; `/__sandbox/uploads` lists them.
 */
export async function installUploadHost(app: FastifyInstance, state: SandboxState): Promise<void> {
  await app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 4 } });

  app.post('/', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send({ error: 'the upload is a multipart form' });
    const form: UploadForm = { fields: new Map() };
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname === 'file') form.file = await part.toBuffer();
          else await part.toBuffer();
        } else if (typeof part.value === 'string') {
          form.fields.set(part.fieldname, part.value);
        }
      }
    } catch {
      return reply.code(413).send({ error: `the file must be at most ${MAX_FILE_BYTES} bytes` });
    }
    const token = form.fields.get('token');
    const key = form.fields.get('key');
    if (!token || key === undefined || !form.file) {
      return reply.code(400).send({ error: 'the form needs token, key and file' });
    }
    const stored = state.uploads.store(token, key, form.file);
    if (stored === 'token') return reply.code(403).send({ error: 'the token is not valid for this key' });
    if (stored === 'type') return reply.code(415).send({ error: 'only PNG, JPEG and GIF pictures are taken' });
    return { key: stored.key };
  });

  app.get('/__sandbox/uploads', async () => ({
    uploads: state.uploads.list().map(({ key, type, bytes, sha256, uploadedAt }) => ({
      key,
      type,
      size: bytes.length,
      sha256,
      uploadedAt,
    })),
  }));

  app.get('/pictures/*', async (request, reply) => {
    const [path = '', query] = request.raw.url?.split(/\?(.*)/s) ?? [];
    const upload = state.uploads.get(decodeURIComponent(path.slice(1)));
    if (!upload) return reply.code(404).send({ error: 'no such picture' });
    if (query !== undefined && !THUMBNAIL_QUERY.test(query)) {
      return reply.code(400).send({ error: 'the only query is a thumbnail suffix "imageView2/<mode>/w/<n>/h/<n>"' });
    }
    return reply.type(upload.type).send(upload.bytes);
  });
}
