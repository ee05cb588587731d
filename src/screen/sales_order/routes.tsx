/** Opens the sales-order list (pushed from the main menu). */
export function openSalesOrderList(): void {}
