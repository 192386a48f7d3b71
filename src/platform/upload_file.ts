import type { FormFiles } from './upload_file.types';

// React Native's networking reads the file itself from a part given as { uri, name, type }.
export const formFiles = {
  async appendFile(form, field, file, fileName) {
    const part = {
      uri: file.path,
      name: fileName,
      type: file.mimeType ?? 'application/octet-stream',
    };
    form.append(field, part as unknown as Blob);
  },
} satisfies FormFiles;
