// Stops the server of the global setup and removes its exported build.
import { rm } from 'node:fs/promises';

/** Jest's global teardown. */
export default async function globalTeardown() {
  const state = /** @type {{ __allotrixE2e?: import('./global-setup.mjs').Run }} */ (globalThis)
    .__allotrixE2e;
  if (!state) return;
  await state.server?.close();
  await rm(state.outputDir, { recursive: true, force: true });
}
