// The process entry of `npm start`: the service with both built clients.
//   tsx service/main.ts [dist directory]      (port from PORT, default 4000)
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startService } from './index.ts';

const port = Number(process.env.PORT ?? 4000);
/**
 * A relative directory is taken from the working directory, not from this script's place.
 */
const staticRoot = resolve(process.argv[2] ?? 'dist');

if (!existsSync(join(staticRoot, 'index.html'))) {
  console.warn(`No built client in ${staticRoot}; only the API is served (run \`npm run build\` first).`);
}

/**
 * No `control` option is passed, so the control paths stay off; seeding is on by default.
 */
const service = await startService({ port, staticRoot });

console.log(`Plinova local service: ${service.url}`);
console.log(`  current client        ${service.url}/`);
console.log(`  earlier-generation    ${service.url}/legacy/`);
console.log(`  API                   ${service.apiUrl}`);
console.log(`  sign in as ada@plinova.test (every seed user's password is in service/seed/users.ts)`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The first signal closes the service and exits with 0 when that is done; a second one during
    // the wait exits at once with 1.
    if (stopping) process.exit(1);
    stopping = true;
    void service.close().then(() => process.exit(0));
  });
}
