/** A link the app was opened with, or one that arrives while it runs. */
export interface DynamicLink {
  url: string;
}

export interface DynamicLinks {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Calls the handler for every link that arrives while the app runs; returns the unsubscribe. */
  onLink(handler: (link: DynamicLink) => void): () => void;
}
