import { createFakeControl } from '../testing/fakeControl';
import type { FormFiles } from './types';

export type { FormFiles, LocalFile } from './types';

const control = createFakeControl<keyof FormFiles>();

// Appends a small Blob standing for the file, so that a form built here can go over a real wire.
export const formFiles: FormFiles = {
  appendFile: (form, field, file) =>
    control.run('appendFile', [field, file], () => {
      form.append(field, new Blob([`content of ${file.uri}`], { type: file.type }), file.name);
    }),
};

/** Test controls: recorded calls (field and file), one-off failures. */
export const fakeFormFiles = control;

export function reset(): void {
  control.reset();
}
