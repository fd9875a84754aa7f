import path from 'node:path';

import { STANDIN_PORT } from '../build-settings';
import { startStandin } from './server';

async function run(): Promise<void> {
  const port = Number(process.env.LIGUA_STANDIN_PORT ?? STANDIN_PORT);
  const distDir = path.resolve(__dirname, '..', 'dist');
  const standin = await startStandin({ port, distDir });
  console.log(`栗瓜 stand-in server: ${standin.url}/`);
  const stop = () => {
    console.log('stand-in stopping');
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
