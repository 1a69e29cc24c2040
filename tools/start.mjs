// @ts-check
// `npm start`: build for production, then serve dist/ with the logging endpoint.
import { join } from 'node:path';
import { build } from 'vite';
import { serveAndReport } from './serve.mjs';
import { generateResources, repoRoot } from './steps.mjs';

generateResources();
await build({ root: repoRoot, mode: 'production' });
await serveAndReport(join(repoRoot, 'dist'), process.env.PORT, process.env.HOST);
