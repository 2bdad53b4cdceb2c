/*
 * Tests the two steps that spare a dynamic import a facade, a chunk file that only re-exports
 * names from another chunk. readFacade recognises such a file by its code and gives its target and
 * names, or null for any other code. importFacadeTargets takes those results keyed by file name
 * and points the import() calls at the targets. Here it gets a hand-written map, so the two are
 * tested apart.
 */
import { describe, expect, it } from 'vitest';
import { importFacadeTargets, readFacade } from './facade_imports';

describe('readFacade', () => {
  it.each<[string, string, ReturnType<typeof readFacade>]>([
    [
      'one name',
      'export{C as usersEndpoints}from"./service-areas-Dr23GJ39.js";',
      { target: 'service-areas-Dr23GJ39.js', names: [['C', 'usersEndpoints']] },
    ],
    [
      'one local under two names, and a plain one',
      'export{t as Screen,t as default,n}from"./group-a1.js";\n',
      {
        target: 'group-a1.js',
        names: [
          ['t', 'Screen'],
          ['t', 'default'],
          ['n', 'n'],
        ],
      },
    ],
    ['a side import after it', 'export{a as b}from"./g.js";import"./c.js";', null],
    ['code of its own', 'var e=1;export{e as t};', null],
    ['a re-export of everything', 'export*from"./g.js";', null],
    ['a name that is not one', 'export{a as "b-c"}from"./g.js";', null],
  ])('%s', (_name, code, facade) => {
    expect(readFacade(code)).toEqual(facade);
  });
});

describe('importFacadeTargets', () => {
  // In each pair the target's export comes first and the name importers use second; b is handed on
  // under two names.
  const facades = new Map([
    [
      'users_endpoints-B1.js',
      { target: 'service-areas-D2.js', names: [['C', 'usersEndpoints']] as const },
    ],
    [
      'dashboard_screen-C3.js',
      {
        target: 'dashboard-start-E4.js',
        names: [
          ['b', 'DashboardScreen'],
          ['b', 'default'],
        ] as const,
      },
    ],
  ]);

  it('imports the group file and hands on the facade names', async () => {
    const code =
      'a=()=>import(`./users_endpoints-B1.js`).then(e=>e.usersEndpoints);b=()=>import(`./dashboard_screen-C3.js`);c=()=>import(`./other-F5.js`);';
    // other-F5.js is not in the map, so its import must come out unchanged.
    const out = importFacadeTargets(code, facades);
    expect(out).toBe(
      'a=()=>import(`./service-areas-D2.js`).then(m=>({__proto__:null,usersEndpoints:m.C})).then(e=>e.usersEndpoints);' +
        'b=()=>import(`./dashboard-start-E4.js`).then(m=>({__proto__:null,DashboardScreen:m.b,default:m.b}));' +
        'c=()=>import(`./other-F5.js`);',
    );
    // The unwrapping gives what the facade's namespace gave.
    const unwrap = /\.then\((m=>\(\{.*?\}\))\)/.exec(out)?.[1] ?? '';
    // The generated arrow function is cut out of the output and run, with a plain object standing
    // for the target's namespace.
    const namespace = (new Function(`return ${unwrap}`) as () => (m: object) => object)()({
      C: 'endpoints',
    });
    expect(namespace).toEqual({ usersEndpoints: 'endpoints' });
    // toEqual does not compare prototypes, so the null prototype, which a real module namespace
    // has too, needs a check of its own.
    expect(Object.getPrototypeOf(namespace)).toBeNull();
  });
});
