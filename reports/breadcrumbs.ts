// The in-memory trail of recent screens that a problem report carries. Never stored, and
// it starts empty at each launch.

export interface Breadcrumb {
  readonly at: string;
  readonly kind: string;
  readonly name: string;
}

export const BREADCRUMB_LIMIT = 15;

// Route names only: anything with digits, dots, spaces or a query could carry a person's data.
const SAFE_NAME = /^[A-Za-z_\-/()[\]]{1,40}$/;

export function isSafeBreadcrumbName(name: string): boolean {
  return typeof name === 'string' && SAFE_NAME.test(name);
}

export class BreadcrumbTrail {
  items: Breadcrumb[];

  constructor() {
    this.items = [];
  }

  add(kind: string, name: string, at: string = new Date().toISOString()): void {
    if (!isSafeBreadcrumbName(name)) return;
    this.items.push({ at, kind, name });
    if (this.items.length > BREADCRUMB_LIMIT) this.items = this.items.slice(-BREADCRUMB_LIMIT);
  }

  snapshot(): Breadcrumb[] {
    return this.items.map((item) => ({ ...item }));
  }

  clear(): void {
    this.items = [];
  }
}

export const breadcrumbs = new BreadcrumbTrail();
