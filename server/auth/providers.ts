/** Sign-in methods of an account, named as the app's authentication layer names them. */
export const PROVIDER_IDS = ['password', 'apple.com', 'google.com', 'facebook.com'] as const;
export type ProviderId = (typeof PROVIDER_IDS)[number];

export const FEDERATED_PROVIDER_IDS = ['apple.com', 'google.com', 'facebook.com'] as const;
export type FederatedProviderId = (typeof FEDERATED_PROVIDER_IDS)[number];
