// Walks a translation table into its leaves (key path and text or list), in the table’s order.
export type Leaf = string | readonly string[];

export function leavesOf(table: object, prefix = ''): [string, Leaf][] {
  const out: [string, Leaf][] = [];
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string' || Array.isArray(value)) out.push([key, value as Leaf]);
    else out.push(...leavesOf(value as object, key));
  }
  return out;
}

export function textsOf(leaf: Leaf): readonly string[] {
  return typeof leaf === 'string' ? [leaf] : leaf;
}

export function placeholdersOf(leaf: Leaf): string[] {
  return textsOf(leaf)
    .flatMap((text) => [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((m) => m[1]))
    .sort();
}
