import { NativeModules } from 'react-native';

interface TXCosSDKManager {
  putObject(path: string, key: string, bucket: string): Promise<unknown>;
}

/** Uploads the file at `path` under `key` into `bucket`; completes when the object is stored. */
export function putObject(path: string, key: string, bucket: string): Promise<unknown> {
  return (NativeModules.TXCosSDKManager as TXCosSDKManager).putObject(path, key, bucket);
}
