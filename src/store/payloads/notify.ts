// The payloads of the Notify family's actions; an action with none maps to `undefined`.
export interface NotifyPayloads {
  GET_UNFETCH_DATA_REQUEST: undefined;
}
