// Each worker's own sandbox and preview server: the sandbox keeps its state in memory, so two
// workers never share one.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { SANDBOX_SCRIPT, VITE_BIN, freePort, startService, stopService, waitForHttp, type Service } from '../../dev/tools/processes.js';
import { SANDBOX_PATH } from '../../dev/sandbox/server.js';
import { ARTIFACTS, PRODUCTS, type Product } from './products';

export interface WorkerServices {
  /** The app's origin, e.g. "http://127.0.0.1:4173". */
  baseUrl: string;
  /** The sandbox's own address (the app reaches it at baseUrl + "/__sandbox"). */
  sandboxUrl: string;
  stop(): Promise<void>;
}

async function twoPorts(): Promise<[number, number]> {
  const first = await freePort();
  let second = await freePort();
  while (second === first) second = await freePort();
  return [first, second];
}

async function startOnce(product: Product, worker: number): Promise<WorkerServices> {
  const [sandboxPort, appPort] = await twoPorts();
  const logs = path.join(ARTIFACTS, 'logs');
  await mkdir(logs, { recursive: true });
  const services: Service[] = [
    startService('sandbox', process.execPath, [SANDBOX_SCRIPT], {
      env: { SANDBOX_PORT: String(sandboxPort) },
      logFile: path.join(logs, `sandbox-${product}-${worker}.log`),
    }),
    // Vite allows one preview per project unless told otherwise; each serves on its own port.
    startService(
      'preview',
      process.execPath,
      [VITE_BIN, 'preview', '--outDir', PRODUCTS[product].outDir, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort', '--bypass-lock'],
      { env: { SANDBOX_PORT: String(sandboxPort) }, logFile: path.join(logs, `preview-${product}-${worker}.log`) },
    ),
  ];
  const stop = async () => {
    await Promise.all(services.map((service) => stopService(service)));
  };
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const baseUrl = `http://127.0.0.1:${appPort}`;
  try {
    await waitForHttp(`${sandboxUrl}/ping`, { expectText: 'OK', watch: services });
    await waitForHttp(`${baseUrl}${SANDBOX_PATH}/ping`, { expectText: 'OK', watch: services });
  } catch (error) {
    await stop();
    throw error;
  }
  return { baseUrl, sandboxUrl, stop };
}

/** Starts the worker's services; a port taken between its pick and its use is picked again. */
export async function startWorkerServices(product: Product, worker: number): Promise<WorkerServices> {
  let failure: unknown;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      return await startOnce(product, worker);
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}
