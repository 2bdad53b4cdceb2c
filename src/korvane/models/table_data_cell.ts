import type { DataTableCellType } from './enum_list';

/**
 * One cell of the speed-to-mileage tables and of the range table, built by
 * the table's state holder and drawn by the table view. Immutable; it has no
 * equality of its own (cells compare by identity).
 */
export class TableDataCell {
  constructor(
    /** The colour of the cell's text (a CSS colour). */
    readonly color: string,
    /**
     * The cell's text. For `envDataCell` and `cruiseEnvDataCell` it is the
     * environment-impact score as a whole number in decimal digits.
     */
    readonly text: string,
    readonly cellType: DataTableCellType,
  ) {
    Object.freeze(this);
  }
}
