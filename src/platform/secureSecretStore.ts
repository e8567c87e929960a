// Metro and jest pick secureSecretStore.native.ts or secureSecretStore.web.ts; this file only gives
// the type checker one module to resolve, with the phone's signature.
export { SecureSecretStore, secureSecretStore } from './secureSecretStore.native';
