// `npm run build:report`: the web build, with what each script is made of written beside it
// (dist/report/<chunk>.txt: by package or folder and by module, raw and brotli, and for each module
// of an entry the module that first imported it).
import { build } from 'vite';

process.env.PLINOVA_BUNDLE_REPORT = '1';
await build({ logLevel: 'warn' });
console.log('bundle report: dist/report/main.txt (one file per script)');
