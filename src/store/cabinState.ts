// The `cabin` slice's record and initial value (filled out with the store).
export type CabinState = Record<string, any>;
export const initialCabinState: CabinState = {};
