/** The order-totals object (no state of its own). */
export class PerhitunganSodtSohd {}
