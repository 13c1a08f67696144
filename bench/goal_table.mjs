// One table of a bench's measures against its goals; the bench fails (exit code 1) when any is missed.

/**
 * Prints `rows` ({ measure, value, goal, met }: value and goal as shown) as a table with a verdict per row,
 * sets the exit code when a goal is missed, and answers whether every goal holds.
 */
export function reportGoals(title, rows) {
  const cells = rows.map((row) => [row.measure, row.value, row.goal, row.met ? 'met' : 'MISSED']);
  const header = ['measure', 'value', 'goal', ''];
  const widths = header.map((name, i) => Math.max(name.length, ...cells.map((cell) => cell[i].length)));
  const line = (cell) => cell.map((text, i) => text.padEnd(widths[i])).join('  ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const cell of cells) console.log(line(cell));
  const allMet = rows.every((row) => row.met);
  if (!allMet) process.exitCode = 1;
  return allMet;
}
