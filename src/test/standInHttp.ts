// The HTTP client module with its one client aimed at the stand-in of the running test:
//   vi.mock('../net/HttpClient', async () => (await import('../test/standInHttp')).httpModule);
import { vi } from 'vitest';

const actual = await vi.importActual<typeof import('../net/HttpClient')>('../net/HttpClient');

export const standInTarget = { url: 'http://127.0.0.1:9' };

export const httpModule = {
  ...actual,
  HttpClient: new actual.HttpClientImpl({
    baseUrl: () => standInTarget.url,
    testFlag: () => false,
    queryNetwork: async () => ({ type: 'wifi', isConnected: true, isInternetReachable: true }),
    log: { log() {}, warn() {}, error() {} },
  }),
};
