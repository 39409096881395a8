import type { CreateAxiosDefaults } from 'axios';

// The phone's HTTP stack keeps what the server lets it keep; the platform
// answers every API call with "Cache-Control: no-store". A cache mode of the
// fetch polyfill would only add a query parameter to every GET.
export const noStoreOptions: Pick<CreateAxiosDefaults, 'adapter' | 'fetchOptions'> = {};
