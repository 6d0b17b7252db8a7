// Phones: the platform's launch screen covers the start; there is no page splash to hand over.
export function removePageSplash(): void {}
