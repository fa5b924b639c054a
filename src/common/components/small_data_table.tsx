import { useMemo, type CSSProperties, type ReactNode } from 'react';
import styles from './small_data_table.module.css';

export interface SmallDataColumn {
  label: ReactNode;
  /** The heading's text style. */
  style?: CSSProperties;
}

export interface SmallDataTableProps {
  columns: SmallDataColumn[];
  /** One list of cells per row, in column order. */
  rows: ReactNode[][];
  /** Space between columns, in px. */
  columnSpacing: number;
  /** Height of a body row, in px. */
  rowHeight?: number;
  /** Thickness of the lines between rows, in px. */
  dividerThickness?: number;
  /** A line under the last row. */
  bottomBorder?: boolean;
  testId?: string;
}

/**
 * A small table of a few rows: a heading row and rows of cells, the first column left-aligned and the
 * others sized to their content. It scrolls sideways when the screen is too narrow for it.
 */
export function SmallDataTable({
  columns,
  rows,
  columnSpacing,
  rowHeight = 48,
  dividerThickness = 1,
  bottomBorder = false,
  testId,
}: SmallDataTableProps) {
  const gap = useMemo(() => ({ paddingLeft: columnSpacing }), [columnSpacing]);
  const headings = useMemo(() => columns.map((c, i) => (i === 0 ? c.style : { ...gap, ...c.style })), [columns, gap]);
  const line = `${dividerThickness}px solid #E0E0E0`;
  const row = useMemo(() => ({ height: rowHeight, borderTop: line }), [rowHeight, line]);
  return (
    <div className={styles.scroll} data-testid={testId}>
      <table className={styles.table} style={bottomBorder ? { borderBottom: line } : undefined}>
        <thead>
          <tr className={styles.head}>
            {columns.map((c, i) => (
              <th key={i} scope="col" style={headings[i]} className={i === 0 ? styles.first : undefined}>
                {c.label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((cells, r) => (
            <tr key={r} style={row}>
              {cells.map((cell, i) => (
                <td key={i} style={i === 0 ? undefined : gap} className={i === 0 ? styles.first : undefined}>
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
