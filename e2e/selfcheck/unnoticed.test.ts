// Meant to fail: the app reaches for the network and the test does not take the problem.
import { test } from '../app';

// The page's content policy would stop the request before the route saw it.
test.use({ bypassCSP: true });

test('an app that misbehaved unnoticed', async ({ app }) => {
  // The route notes the request before it aborts it, so it is noted once the fetch has failed.
  await app.page.evaluate(() => fetch('http://192.0.2.1/beacon').catch(() => undefined));
});
