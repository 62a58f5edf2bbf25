/*
 * Requires an index.html under public/demo-sites for every path from demoSitePages; a failure
 * lists the paths that lack one.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { demoSitePages } from '../demo/demoSitePages';

test('every demo page the demo data links to is served with the web build', () => {
  const missing = demoSitePages()
    .map(({ path }) => path)
    .filter((path) => !existsSync(join('public', 'demo-sites', path, 'index.html')));
  expect(missing).toEqual([]);
});
