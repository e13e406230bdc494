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
  body: string;
}

export function handleRequest(request: LocalBackendRequest): Promise<LocalBackendResponse>;

/** Puts the backend's state back to its seeded values. */
export function resetLocalBackend(): void;
