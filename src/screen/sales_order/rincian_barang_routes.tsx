export function openRincianBarang(_row: Record<string, unknown>, _mode: string): void {}
