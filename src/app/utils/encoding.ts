// The kit's name for the platform's Base64, which the platform modules share.
export { base64ToBytes, base64UrlToBytes, bytesToBase64, bytesToBase64Url, decodeBase64, encodeBase64 } from '../../platform/base64';
