/** Numbers and inserts a new order's header. */
export class SimpanSOHDController {}
