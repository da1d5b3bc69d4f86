// What the About page shows of the build: the package's name, version and dependency lists, and when
// the build ran. Fixed into the bundle at build time.
import pkg from '../package.json' with { type: 'json' };

function stamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

export function appInfo() {
  return JSON.stringify({
    pkg: {
      // The product's own name; the package name carries the repository's suffix.
      name: 'shuohe-kf',
      version: pkg.version,
      dependencies: pkg.dependencies,
      devDependencies: pkg.devDependencies,
    },
    lastBuildTime: stamp(new Date()),
  });
}
