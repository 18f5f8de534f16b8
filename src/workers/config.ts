import { operation } from './operation';

// Service configuration values, asked for by key name.
export const getConfigWork = operation<'GET_CONFIG_REQUEST'>({
  name: 'getConfigWork',
  via: 'get',
  path: '/h5/get_configs/',
  body: (p) => ({ keyList: Array.isArray(p.keyList) ? p.keyList.join(',') : p.keyList }),
  payload: (r) => ({ configs: r.configs }),
  failure: 'silent',
});
