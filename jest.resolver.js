// Any module under src/platform/ that has a sibling "<name>.fake.ts(x)" resolves to that fake in
// unit tests, so screens run against in-memory stand-ins of the phone's facilities.
const fs = require('fs');
const path = require('path');

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  const dir = path.dirname(resolved);
  if (!dir.endsWith(path.join('src', 'platform'))) return resolved;
  const base = path.basename(resolved).replace(/(\.(ios|android|native|web|fake))?\.(tsx?|jsx?)$/, '');
  if (/\.fake\.(tsx?|jsx?)$/.test(resolved)) return resolved;
  // A request that names the file itself (its platform suffix or its extension) gets that file:
  // how a test reaches the real module behind a fake.
  if (/\.(web|android|native|ios)$|\.(tsx?|jsx?)$/.test(request)) return resolved;
  for (const ext of ['.fake.ts', '.fake.tsx']) {
    const candidate = path.join(dir, base + ext);
    if (fs.existsSync(candidate)) return candidate;
  }
  return resolved;
};
