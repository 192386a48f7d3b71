import type { FormFiles } from './upload_file.types';

// Picked files are blob addresses in the browser; their bytes are fetched before sending.
export const formFiles = {
  async appendFile(form, field, file, fileName) {
    const blob = await (await fetch(file.path)).blob();
    const typed = file.mimeType ? new Blob([blob], { type: file.mimeType }) : blob;
    form.append(field, typed, fileName);
  },
} satisfies FormFiles;
