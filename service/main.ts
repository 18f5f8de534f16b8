/*
 * Starts the service from environment settings, prints its address once startService resolves, and
 * on SIGINT or SIGTERM exits only after close() has resolved.
 */
import { fileURLToPath } from 'node:url';
import { startService } from './server';

const port = Number(process.env.PORT ?? 8080);
const distDir = fileURLToPath(new URL('../dist', import.meta.url));
const testApi = process.env.SERVICE_TEST_API === '1';

const service = await startService({ port, host: process.env.HOST ?? '127.0.0.1', distDir, testApi });
console.log(`服务已启动: ${service.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void service.close().then(() => process.exit(0));
  });
}
