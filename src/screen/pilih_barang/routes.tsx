export function openPilihBarang(_l: unknown[], _n: string): void {}
