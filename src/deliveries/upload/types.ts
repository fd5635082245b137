/** One pre-signed upload form: the store's address and the fields to post with the file. */
export interface PhotoUploadUrl {
  url: string;
  /** Posted unchanged and in their order; the app reads none of them. */
  s3_upload_params: Record<string, string>;
}

/** The outcome of one proof-file upload: the stored file's key, or none. */
export type UploadResult =
  | { isSuccessful: true; key: string }
  | {
      isSuccessful: false;
      key?: undefined;
      /** The store's own reason when it refused the file (as a file too large); absent otherwise. */
      errorMessage?: string;
    };
