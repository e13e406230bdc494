export interface LocalBackendRequest {
  method: string;
  /** Absolute URL, or a path with its query. */
  url: string;
  headers?: Record<string, string | string[] | undefined> | Headers;
  /** The raw body text, or an already parsed value. */
  body?: string | object | null;
}

export interface LocalBackendResponse {
  status: number;
  headers: Record<string, string>;
  /** Text, or the bytes of a picture. */
  body: string | Uint8Array<ArrayBuffer>;
  /** The connection is to be dropped without an answer. */
  dropConnection?: boolean;
}

export interface LocalBackendOptions {
  /**
   * Evaluates a content-store query, over the seeded documents and those the backend wrote since its start
   * (`written`); in the calling thread, without a time limit, when absent.
   */
  runContentQuery?: (
    query: string,
    params: object,
    perspective: string,
    origin: string,
    written: object[],
  ) => Promise<unknown>;
  /** The token with which a request sees drafts of the content store; none when absent. */
  contentReadToken?: string;
  /** The server's own address, on which its pictures lie; that of an absolute request `url` when absent. */
  origin?: string;
  /**
   * Whether a browser's request from `origin` (its Origin header) is answered; a refused one gets 403.
   * Every origin is answered when absent.
   */
  allowsOrigin?: (origin: string) => boolean;
}

export function handleRequest(
  request: LocalBackendRequest,
  options?: LocalBackendOptions,
): Promise<LocalBackendResponse>;

/** Puts the backend's state back to its seeded values. */
export function resetLocalBackend(): void;
