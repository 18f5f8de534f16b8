// The payloads of the Chat family's actions; an action with none maps to `undefined`.
export interface ChatPayloads {
  CLEAR_CONTACT_LIST: undefined;
}
