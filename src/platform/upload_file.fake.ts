import { readFile } from 'node:fs/promises';
import type { FormFiles } from './upload_file.types';

// Tests run in Node: the file is read from disk like the phone's networking would.
export const formFiles = {
  async appendFile(form, field, file, fileName) {
    const bytes = await readFile(file.path);
    form.append(
      field,
      new Blob([bytes], { type: file.mimeType ?? 'application/octet-stream' }),
      fileName,
    );
  },
} satisfies FormFiles;
