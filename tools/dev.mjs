// @ts-check
// `npm run dev`: Vite's dev server in development mode, logging endpoint included.
import { createServer } from 'vite';
import { generateResources, repoRoot } from './steps.mjs';

generateResources();
// PORT and HOST as `npm start` takes them; a given port that is taken is an error, not a move.
const port = process.env.PORT ? Number(process.env.PORT) : undefined;
const server = await createServer({
  root: repoRoot,
  mode: 'development',
  server: { port, strictPort: port !== undefined, host: process.env.HOST || undefined },
});
await server.listen();
server.printUrls();
