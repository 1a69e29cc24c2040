// @ts-check
// `npm run build`: the production bundle in dist/.
// `node tools/build.mjs --mode development`: a development build in dist-dev/.
import { build } from 'vite';
import { generateResources, repoRoot } from './steps.mjs';

const modeIndex = process.argv.indexOf('--mode');
const mode = modeIndex >= 0 ? process.argv[modeIndex + 1] : 'production';

generateResources();
await build({ root: repoRoot, mode, logLevel: process.env.BUILD_LOG_LEVEL === 'warn' ? 'warn' : 'info' });
