/*
 * Checks how the names of lazily loaded operations get from an area module's source into the calls
 * that load it. The first two groups test the parsing and the text insertion on plain strings. The
 * last one runs the plugin's hooks against a real file in a temporary folder, with a small
 * imitation of the bundler's context. There the order matters: a hot update knows only the readers
 * that an earlier transform recorded.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  lazyCalls,
  lazyOperationNames,
  operationNames,
  withOperationNames,
} from './lazy_operation_names';

describe('operationNames', () => {
  it.each<[string, string, string[]]>([
    [
      'methods, async methods and function-valued keys, in order',
      `export const homeOperations = {
        /** The home answer. */
        async getHomeResponse(this: UsersRepo): Promise<RequestStatus<HomeResponse>> {
          return this.client.getHomeResponse(this._requireToken());
        },
        getBanners(this: UsersRepo): Promise<BannerAd[]> { return this.client.fetchBanners(); },
        later: async (): Promise<void> => {},
        'quoted-key'() { return Promise.resolve(); },
      };`,
      ['getHomeResponse', 'getBanners', 'later', 'quoted-key'],
    ],
    [
      'the named export among several, past helpers and types',
      `const TAG = 'x';
      export interface Form { a: number }
      export const other = { wrong() {} };
      function helper(): void {}
      export const logOperations = { async getAllLogs() {}, async addLog() {} };`,
      ['getAllLogs', 'addLog'],
    ],
    [
      'a literal checked against a type',
      `export const logOperations = { async getAllLogs() {} } satisfies Record<string, unknown>;`,
      ['getAllLogs'],
    ],
    ['an empty area', `export const logOperations = {};`, []],
  ])('%s', (_label, source, names) => {
    // The samples export under one of two names, so the name to ask for is picked from the
    // sample's own text.
    const exportName = source.includes('homeOperations') ? 'homeOperations' : 'logOperations';
    expect(operationNames(source, exportName, 'area.ts')).toEqual(names);
  });

  it.each<[string, string, RegExp]>([
    ['a spread', `export const logOperations = { ...shared, async a() {} };`, /holds a spread/],
    ['a computed key', `export const logOperations = { [name]() {} };`, /holds a computed key/],
    ['a getter', `export const logOperations = { get a() { return 1; } };`, /holds a getter/],
    ['no such export', `export const homeOperations = {};`, /exports no object literal/],
    [
      'an export that is not a literal',
      `export const logOperations = build();`,
      /no object literal/,
    ],
    ['a literal that is not exported', `const logOperations = { async a() {} };`, /no object/],
    ['a source that does not parse', `export const logOperations = {`, /does not parse/],
  ])('refuses %s', (_label, source, message) => {
    expect(() => operationNames(source, 'logOperations', 'ops/log.ts')).toThrow(message);
  });
});

describe('lazyCalls and withOperationNames', () => {
  const assembly = `import { lazyOperations } from '../toolkit/assemble';
const lateAreas = {
  home: lazyOperations(() => import('./ops/home').then((m) => m.homeOperations)),
  information: lazyOperations(() =>
    import('./ops/information').then((m) => m.informationOperations),
  ),
  named: lazyOperations(() => import('./ops/x').then((m) => m.xOperations), ['a']),
};
`;

  // `named` already passes a second argument, so it is absent from the result although its load
  // has the right form.
  it('finds each call that passes its load alone, with the area and its export', () => {
    expect(
      lazyCalls(assembly, 'repo.ts').map(({ module, exportName }) => [module, exportName]),
    ).toEqual([
      ['./ops/home', 'homeOperations'],
      ['./ops/information', 'informationOperations'],
    ]);
  });

  it('passes the names after the load, also where the call ends with a comma', () => {
    // Only the offset is kept from each call; the names are made up here, so no area module has to
    // exist.
    const filled = lazyCalls(assembly, 'repo.ts').map(({ at }, i) => ({
      at,
      names: i === 0 ? ['getHomeResponse'] : ['getBanners', 'addFamilyNumber'],
    }));
    const code = withOperationNames(assembly, filled);
    expect(code).toContain(
      `lazyOperations(() => import('./ops/home').then((m) => m.homeOperations), ["getHomeResponse"])`,
    );
    // The names go in right after the load, before the comma that was already there, which then
    // trails the list: `load,` becomes `load, [...],`.
    expect(code).toContain(
      `.then((m) => m.informationOperations), ["getBanners","addFamilyNumber"],\n  )`,
    );
    // A filled call has two arguments and no longer matches, so a second pass would not add the
    // names again.
    expect(lazyCalls(code, 'repo.ts')).toEqual([]);
  });

  // The comment sample gets past the quick text search for `lazyOperations(` and is dropped only
  // because the parsed program has no such call. The unparsable one gives an empty list rather
  // than an error.
  it.each([
    ['a load by name', 'lazyOperations(loadHome);'],
    ['a load of the whole module', "lazyOperations(() => import('./ops/home'));"],
    ['an import of a computed path', 'lazyOperations(() => import(path).then((m) => m.a));'],
    ['a computed export', "lazyOperations(() => import('./a').then((m) => m['a']));"],
    ['a pick from another name', "lazyOperations(() => import('./a').then((m) => n.a));"],
    ['a mention in a comment', '// lazyOperations(load) is called elsewhere\nconst a = 1;'],
    ['a module that does not parse', "lazyOperations(() => import('./a').then((m) => m.a)"],
    ['a method of that name', "other.lazyOperations(() => import('./a').then((m) => m.a));"],
  ])('leaves alone %s', (_label, code) => {
    expect(lazyCalls(code, 'repo.ts')).toEqual([]);
  });
});

describe('the build step', () => {
  type Hook = (this: unknown, ...args: never[]) => unknown;
  const CALL = "lazyOperations(() => import('./home').then((m) => m.homeOperations));";

  function fixture() {
    const dir = mkdtempSync(join(tmpdir(), 'lazy-names-'));
    const area = join(dir, 'home.ts');
    // The plugin reads the area module from disk, so a real file is needed; the importer `repo.ts`
    // is never written, as its code is passed in directly.
    writeFileSync(
      area,
      'export const homeOperations = { async getHomeResponse() {}, async getBanners() {} };\n',
    );
    // Each fixture has its own plugin, and with it its own record of readers, so no test sees
    // another's.
    const plugin = lazyOperationNames();
    const invalidated: string[] = [];
    const context = {
      // Matches the importer by its start because the plugin passes the full id, query included.
      // Any other module or importer resolves to null, as an unknown path does.
      resolve: (id: string, importer: string) =>
        Promise.resolve(
          id === './home' && importer.startsWith(join(dir, 'repo.ts')) ? { id: area } : null,
        ),
      addWatchFile: () => undefined,
      environment: {
        moduleGraph: {
          getModuleById: (id: string) => ({ id }),
          invalidateModule: (module: { id: string }) => invalidated.push(module.id),
        },
      },
    };
    // The hooks reach `resolve`, `addWatchFile` and `environment` through `this`, so they must be
    // called with the context bound.
    const call = (hook: unknown, ...args: unknown[]) =>
      (hook as Hook).call(context, ...(args as never[]));
    return {
      dir,
      area,
      invalidated,
      transform: (code: string, id: string) => call(plugin.transform, code, id) as Promise<unknown>,
      hotUpdate: (file: string) => call(plugin.hotUpdate, { file, modules: [{ id: file }] }),
    };
  }

  it('fills in the names of the area module beside the importer', async () => {
    const { dir, transform } = fixture();
    // The id carries a query, which has to be cut off before the file extension is tested; with
    // `?v=1` left on, the module would be passed over.
    expect(await transform(CALL, `${join(dir, 'repo.ts')}?v=1`)).toEqual({
      code: `lazyOperations(() => import('./home').then((m) => m.homeOperations), ["getHomeResponse","getBanners"]);`,
      map: null,
    });
  });

  it('transforms the readers of a changed area module again', async () => {
    const { dir, area, invalidated, transform, hotUpdate } = fixture();
    const reader = join(dir, 'repo.ts');
    // This call records `repo.ts` as a reader of the area module; without it the update of `area`
    // below would return undefined as well.
    await transform(CALL, reader);
    expect(hotUpdate(join(dir, 'other.ts'))).toBeUndefined();
    // The changed module stays in the list, followed by its reader. Only the reader is invalidated
    // by the plugin.
    expect(hotUpdate(area)).toEqual([{ id: area }, { id: reader }]);
    expect(invalidated).toEqual([reader]);
  });

  it('raises for an area module it cannot find', async () => {
    const { dir, transform } = fixture();
    await expect(
      transform(
        "lazyOperations(() => import('./gone').then((m) => m.goneOperations));",
        join(dir, 'repo.ts'),
      ),
    ).rejects.toThrow(/cannot find the area module \.\/gone/);
  });

  it('passes over modules of packages and files that are not code', async () => {
    const { transform } = fixture();
    // `./home` does not resolve from these importers, so going on to the calls would raise; null
    // shows that the path alone ended the work.
    expect(await transform(CALL, '/w/node_modules/x/index.js')).toBeNull();
    expect(await transform(CALL, '/w/src/styles.css')).toBeNull();
  });
});
