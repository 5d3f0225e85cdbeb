// `npm start`: builds the web app and serves it together with the stand-in backend on one port.
import { execSync } from 'node:child_process';

execSync('node scripts/export-web.mjs', { stdio: 'inherit' });
execSync('npx tsx mock-backend/main.ts', { stdio: 'inherit', env: { ...process.env } });
