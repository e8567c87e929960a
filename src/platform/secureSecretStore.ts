// The phone's secureSecretStore.native.ts and the browser's secureSecretStore.web.ts implement
// this.
import type { SecretStore } from './secretStore';

/** Where the token and the PIN's salt and hash are kept. */
export declare function secureSecretStore(): SecretStore;
