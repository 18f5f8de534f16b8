// Phone: the platform lays out text with fonts it has loaded already; nothing is warmed.
export function dropFontWarmup(): void {}
