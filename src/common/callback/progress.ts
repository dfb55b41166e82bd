// What a download reports to its caller.
export interface DownloadProgressCallback {
  /** Once, after the whole file has been written; given the reply's data. */
  onSuccess: (data: unknown) => void;
  /** Once, when the download fails. */
  onError: (error: unknown) => void;
  /** Repeatedly while the file arrives; `total` is -1 when the server announces no length. */
  onProgress: (received: number, total: number) => void;
}
