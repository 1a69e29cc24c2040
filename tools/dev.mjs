// @ts-check
// `npm run dev`: Vite's dev server in development mode, logging endpoint included.
import { createServer } from 'vite';
import { generateResources, repoRoot } from './steps.mjs';

generateResources();
const server = await createServer({ root: repoRoot, mode: 'development' });
await server.listen();
server.printUrls();
