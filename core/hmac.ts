import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { env } from '../base/env';

/** HMAC-SHA256 of a value's decimal text, keyed with the key's own characters; lower-case hex. */
export function hmacHex(message: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));
}

/** Signature of the auth-code requests' "x-api-data" value, keyed with `CRYPTO_HMAC_KEY`. */
export function generateHMAC(value: number | string): string {
  return hmacHex(String(value), env.CRYPTO_HMAC_KEY);
}

/** SHA-256 of a text in lower-case hexadecimal (passwords leave the phone only in this form). */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
