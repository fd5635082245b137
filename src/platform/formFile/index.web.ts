import type { FormFiles } from './types';

export type { FormFiles, LocalFile } from './types';

// A browser sends only Blobs: the picked picture's address (blob:, data: or http) is read into one.
export const formFiles: FormFiles = {
  appendFile: async (form, field, { uri, name, type }) => {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
    const content = await response.blob();
    form.append(field, new Blob([content], { type }), name);
  },
};
