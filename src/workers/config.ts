/*
 * Declares the request for configuration values and files the reply's `configs` as it came.
 */
import { ActionTypes } from '../store/ActionTypes';
import { operation } from './operation';

// Service configuration values, asked for by key name.
export const getConfigWork = operation({
  action: ActionTypes.GET_CONFIG_REQUEST,
  name: 'getConfigWork',
  via: 'get',
  path: '/h5/get_configs/',
  success: ActionTypes.GET_CONFIG_SUCCESS,
  // A list is sent as one comma-separated text, ['a', 'b'] as 'a,b'; anything else goes as given.
  body: (p) => ({ keyList: Array.isArray(p.keyList) ? p.keyList.join(',') : p.keyList }),
  payload: (r) => ({ configs: r.configs }),
  failure: 'silent',
});
