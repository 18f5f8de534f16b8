/** A touch release raises no click of its own on the phone: nothing to swallow. */
export function swallowNextClick(): void {}
