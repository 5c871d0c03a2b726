export { base64Url, type Hmac } from './hmac';
export { WebCryptoHmac } from './web_crypto_hmac';
export { FakeHmac } from './fake_hmac';
