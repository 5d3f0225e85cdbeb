// DEVELOPMENT-ONLY signing key of the stand-in backend. It equals EXPO_PUBLIC_CRYPTO_HMAC_KEY in the
// committed .env; a real backend keeps its own key secret.
export const DEV_HMAC_KEY = '5f1d3c0a9e7b2468ace13579bdf02468ace13579bdf02468ace13579bdf0246a';
