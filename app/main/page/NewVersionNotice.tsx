/** Offers a new version of the web app; the Android app is updated as a whole, by its store. */
export function NewVersionNotice() {
  return null;
}
