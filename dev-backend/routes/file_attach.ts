import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { SERVICE_PREFIX } from '../prefix';
import { areaState, type DevState } from '../state';

export interface ReceivedFile {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
}

export interface ReceivedUpload {
  fields: Record<string, string>;
  files: ReceivedFile[];
  headers: Record<string, unknown>;
}

// Node's form data, typed here because the app's global types are React Native's.
interface ParsedForm {
  forEach(
    visit: (value: string | { name: string; type: string; size: number }, field: string) => void,
  ): void;
}

export function receivedUploads(state: DevState): ReceivedUpload[] {
  return areaState<ReceivedUpload[]>(state, 'uploads', () => []);
}

export function fileAttachRoutes(app: FastifyInstance, state: DevState): void {
  // Dev-only: what the uploads carried (fields, file names and sizes), for the journeys.
  app.get('/__dev/uploads', async () =>
    receivedUploads(state).map(({ fields, files }) => ({ fields, files })),
  );
  app.post(`${SERVICE_PREFIX.API_V_3}/RequestFileAttachs/UploadFile`, async (req, reply) => {
    const type = req.headers['content-type'] ?? '';
    if (!Buffer.isBuffer(req.body) || !type.startsWith('multipart/form-data')) {
      return reply.code(415).send({ message: 'multipart/form-data expected' });
    }
    // The platform's own multipart parser; the server keeps the body as raw bytes.
    const parsed = await new Response(new Uint8Array(req.body), {
      headers: { 'content-type': type },
    }).formData();
    const form = parsed as unknown as ParsedForm;
    const upload: ReceivedUpload = { fields: {}, files: [], headers: { ...req.headers } };
    form.forEach((value, field) => {
      if (typeof value === 'string') {
        upload.fields[field] = value;
      } else {
        upload.files.push({
          field,
          fileName: value.name,
          contentType: value.type,
          size: value.size,
        });
      }
    });
    receivedUploads(state).push(upload);
    return ok(true, { message: `${upload.files.length} file(s) saved` });
  });
}
