export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The median and, in brackets, the range. */
function spread(values: readonly number[], digits: number, unit: string): string {
  if (values.length === 0) return '';
  const at = (value: number) => value.toFixed(digits);
  return `${at(median(values))}${unit} [${at(Math.min(...values))}–${at(Math.max(...values))}]`;
}

/** One measure: the app's figure in each round, and the reference's figure in the same rounds. */
export interface Row {
  measure: string;
  app: readonly number[];
  reference?: readonly number[];
  digits: number;
  unit: string;
  goal: string;
}

/** Prints the rows, each reference figure beside the app's and their ratio round by round. */
export function printTable(rows: readonly Row[], referenceName: string): void {
  const cells = rows.map((row) => {
    const reference = row.reference;
    const ratios = reference && reference.every((value) => value > 0) ? row.app.map((value, i) => value / reference[i]!) : undefined;
    return [
      row.measure,
      spread(row.app, row.digits, row.unit),
      reference ? spread(reference, row.digits, row.unit) : '',
      ratios ? spread(ratios, 2, '×') : '',
      row.goal,
    ];
  });
  const header = ['Measure', 'App: median [range]', referenceName, `App / ${referenceName.toLowerCase()}`, 'Goal'];
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((cell) => cell[column]!.length)));
  const line = (cell: string[]) => `| ${cell.map((text, column) => text.padEnd(widths[column]!)).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cell of cells) console.log(line(cell));
}
