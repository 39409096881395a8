import type { CreateAxiosDefaults } from 'axios';

// Answers carry tokens (the renewal's refresh token even travels in the query)
// and patient data: the browser must keep none of them in its HTTP cache,
// whatever the server's headers say. XMLHttpRequest has no cache mode, so
// every call goes through fetch with the "no-store" mode.
export const noStoreOptions: Pick<CreateAxiosDefaults, 'adapter' | 'fetchOptions'> = {
  adapter: 'fetch',
  fetchOptions: { cache: 'no-store' },
};
