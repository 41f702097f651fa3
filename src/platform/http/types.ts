/** Certificates to trust beyond the system's; none in this app. */
export type SecurityContext = { readonly trustedCertificates?: readonly string[] };

export type HttpRequest = {
  method: string;
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array | null;
};

export type HttpResponse = {
  status: number;
  headers: Record<string, string>;
  /** Reads the whole body. */
  bytes(): Promise<Uint8Array>;
};

export type HttpClient = {
  send(request: HttpRequest): Promise<HttpResponse>;
  close(): void;
};

/** The hook through which every HTTP client of the process is made. */
export type HttpOverrides = {
  createHttpClient(context?: SecurityContext): HttpClient;
};

export type Http = {
  /** Installs the process-wide client factory. */
  install(overrides: HttpOverrides): void;
  /** A new client from the installed factory. */
  createClient(context?: SecurityContext): HttpClient;
};
