/** What a form says must be mended ("Mend 2 fields: Name, API key"), its fields named in the order of `names`. */
export function mendText<Field extends string>(problems: Partial<Record<Field, string>>, names: Record<Field, string>): string | undefined {
  const fields = (Object.keys(names) as Field[]).filter((field) => problems[field] !== undefined);
  if (fields.length === 0) return undefined;
  return `Mend ${fields.length === 1 ? 'one field' : `${fields.length} fields`}: ${fields.map((field) => names[field]).join(', ')}`;
}
