/** Opens the price check (pushed from the main menu). */
export function openCekHarga(): void {}
