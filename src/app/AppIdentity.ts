/** Name under which the root component is registered, and the display name. */
export const AppIdentity = { name: 'Tevalon', displayName: 'tevalon' } as const;
