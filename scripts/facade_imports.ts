import type { Plugin } from 'vite';

/** A file that only re-exports from one other file: its names (local in that file, exported here). */
interface Facade {
  readonly target: string;
  readonly names: readonly (readonly [local: string, exported: string])[];
}

const FACADE = /^export\{([^}]*)\}from"\.\/([\w.-]+\.js)";\s*$/;
const NAME = /^[\w$]+$/;

/** The re-exports of a facade file's code, or null when the code does anything more. */
export function readFacade(code: string): Facade | null {
  const match = FACADE.exec(code);
  if (!match) return null;
  const names: [string, string][] = [];
  for (const part of (match[1] ?? '').split(',')) {
    const [local, as, exported, ...rest] = part.trim().split(/\s+/);
    if (!local || !NAME.test(local) || rest.length > 0) return null;
    if (as === undefined) names.push([local, local]);
    else if (as === 'as' && exported && NAME.test(exported)) names.push([local, exported]);
    else return null;
  }
  return { target: match[2] ?? '', names };
}

/**
 * `code` with each dynamic import of a facade file (by its name in the same
 * folder) turned into an import of the file it re-exports from, unwrapped
 * into an object of the facade's names.
 */
export function importFacadeTargets(code: string, facades: ReadonlyMap<string, Facade>): string {
  return code.replace(/import\(`\.\/([\w.-]+\.js)`\)/g, (whole, file: string) => {
    const facade = facades.get(file);
    if (!facade) return whole;
    const fields = facade.names.map(([local, exported]) => `${exported}:m.${local}`).join(',');
    return `import(\`./${facade.target}\`).then(m=>({__proto__:null,${fields}}))`;
  });
}

/**
 * The bundler keeps a file of its own for every dynamically imported module
 * that a chunk group took in, which only re-exports from the group's file:
 * the group's file is asked for only once that small file is in and read, a
 * round trip more for each such import. The dynamic imports of those files
 * load the group's file directly instead (the small files stay, for the
 * build manifest).
 */
export function facadeImports(): Plugin {
  return {
    name: 'korvane-facade-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const facades = new Map<string, Facade>();
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isDynamicEntry) continue;
        const facade = readFacade(chunk.code);
        const name = chunk.fileName.split('/').pop() ?? '';
        if (facade && bundle[chunk.fileName.replace(name, facade.target)])
          facades.set(name, facade);
      }
      if (facades.size === 0) return;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk') chunk.code = importFacadeTargets(chunk.code, facades);
      }
    },
  };
}
