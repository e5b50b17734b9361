// @ts-check
// The headers the exported web app is served with, here and on any static host (see docs/hosting.md).

/**
 * A file whose name carries a hash of its content (Expo's bundles and assets, the reset style
 * sheet): a new content gets a new name, so a copy never needs checking again.
 */
export const hashedFile = /[.-][0-9a-f]{32}\.\w+$/;

/**
 * Only the app's own files, and neither inline script nor eval. react-native-web writes its rules
 * through the CSSOM into empty <style> elements it creates, which a policy can allow only through
 * the hash of their empty text; the rules inserted into them are not inline style, so that hash
 * allows nothing else.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "style-src 'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The headers of an answer for pathname. Revalidating costs a request that the ETag mostly
 * answers with 304; index.html, the manifest and the service worker must be fresh for an update
 * to be seen.
 * @param {string} pathname
 * @returns {Record<string, string>}
 */
export function webAppHeaders(pathname) {
  return {
    'Cache-Control': hashedFile.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
    'Content-Security-Policy': contentSecurityPolicy,
    // The browser trusts only the declared type.
    'X-Content-Type-Options': 'nosniff',
  };
}
