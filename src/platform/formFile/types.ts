/** A local file to send in a multipart form: its address on the device, the name and type to send it under. */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

/** Adds a local file to a multipart form under `field`, in the form the platform's networking sends. */
export interface FormFiles {
  appendFile(form: FormData, field: string, file: LocalFile): Promise<void>;
}
