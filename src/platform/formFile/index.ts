import type { FormFiles } from './types';

export type { FormFiles, LocalFile } from './types';

// The phones' networking reads the file itself from a part that names its address, name and type.
export const formFiles: FormFiles = {
  appendFile: async (form, field, file) => {
    form.append(field, file as unknown as Blob);
  },
};
