/** The failure's own message (not a server's body), for the log or an alert. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
