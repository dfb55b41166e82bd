// `npm run server`: the demo back end on loopback, serving dist/ beside the API when it exists.
import { existsSync } from 'node:fs';
import { startDemoServer } from './app';

const port = Number(process.env.MORVANE_API_PORT ?? 8787);
const smsPort = Number(process.env.MORVANE_SMS_PORT ?? 9090);
const staticDir = process.env.MORVANE_STATIC_DIR ?? (existsSync('dist/index.html') ? 'dist' : undefined);

const server = await startDemoServer({ port, smsPort, staticDir });
console.log(`demo back end: ${server.url}${staticDir ? ` (serving ${staticDir}/)` : ''}`);
console.log(`SMS service: ${server.smsUrl}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
