import type { CacheFileSystem, FsEntry } from './cacheFiles.types';

type Node =
  | { kind: 'file'; size: number }
  | { kind: 'directory'; children: Map<string, Node> }
  | { kind: 'link'; target: string };

/** A tree to seed: a number is a file of that many bytes, an object a directory, `{ link }` a link. */
export type Tree = { [name: string]: number | Tree | { link: string } };

const ROOT = '/cache';

/**
 * A file system in memory, rooted at "/cache": the browser build's stand-in for the device's cache
 * directory (it has none), and the tests' fake. Operations can be made to fail like a platform error.
 */
export class MemoryFileSystem implements CacheFileSystem {
  private root: Node = { kind: 'directory', children: new Map() };
  readonly failing = new Set<'list' | 'length' | 'remove' | 'lookup'>();
  /** Paths removed, oldest first. */
  readonly removed: string[] = [];

  seed(tree: Tree, path = ROOT): void {
    const dir = this.node(path);
    if (dir?.kind !== 'directory') throw new Error(`no directory at ${path}`);
    for (const [name, value] of Object.entries(tree)) {
      if (typeof value === 'number') dir.children.set(name, { kind: 'file', size: value });
      else if ('link' in value && typeof value.link === 'string')
        dir.children.set(name, { kind: 'link', target: value.link });
      else {
        if (!dir.children.has(name)) dir.children.set(name, { kind: 'directory', children: new Map() });
        this.seed(value as Tree, `${path}/${name}`);
      }
    }
  }

  reset(): void {
    this.root = { kind: 'directory', children: new Map() };
    this.failing.clear();
    this.removed.length = 0;
  }

  /** Every path under the root: directories end with "/", files carry their size. */
  snapshot(path = ROOT): string[] {
    const node = this.node(path);
    if (node?.kind !== 'directory') return [];
    return [...node.children.entries()].flatMap(([name, child]) => {
      const p = `${path}/${name}`;
      if (child.kind === 'directory') return [`${p}/`, ...this.snapshot(p)];
      return [child.kind === 'file' ? `${p} (${child.size})` : `${p} -> ${child.target}`];
    });
  }

  async temporaryDirectory(): Promise<FsEntry> {
    this.check('lookup');
    return { kind: 'directory', path: ROOT };
  }

  list(dir: FsEntry): FsEntry[] {
    this.check('list');
    const node = this.node(dir.path);
    if (node?.kind !== 'directory') throw new Error(`not a directory: ${dir.path}`);
    return [...node.children.entries()].map(([name, child]) => ({
      kind: child.kind,
      path: `${dir.path}/${name}`,
    }));
  }

  async length(file: FsEntry): Promise<number> {
    this.check('length');
    const node = this.node(file.path);
    if (node?.kind !== 'file') throw new Error(`not a file: ${file.path}`);
    return node.size;
  }

  async remove(entry: FsEntry): Promise<void> {
    this.check('remove');
    const cut = entry.path.lastIndexOf('/');
    const parent = this.node(entry.path.slice(0, cut));
    const name = entry.path.slice(cut + 1);
    if (parent?.kind !== 'directory' || !parent.children.has(name))
      throw new Error(`nothing at ${entry.path}`);
    if (parent.children.get(name)!.kind === 'directory') throw new Error(`a directory: ${entry.path}`);
    parent.children.delete(name);
    this.removed.push(entry.path);
  }

  private node(path: string): Node | undefined {
    if (path === ROOT) return this.root;
    if (!path.startsWith(`${ROOT}/`)) return undefined;
    let node: Node | undefined = this.root;
    for (const part of path.slice(ROOT.length + 1).split('/')) {
      if (node?.kind !== 'directory') return undefined;
      node = node.children.get(part);
    }
    return node;
  }

  private check(op: 'list' | 'length' | 'remove' | 'lookup'): void {
    if (this.failing.has(op)) throw new Error(`simulated ${op} failure`);
  }
}
