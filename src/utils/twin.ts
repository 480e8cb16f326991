/**
 * Type checks of platform twins. A twin pair shares one interface type in its `*.types.ts`,
 * which imports no twin; each twin ends with `export type Checked = Twin<typeof
 * import('./<its own name>'), <interface>>`, so `npm run typecheck` fails on a twin that drifts
 * from the interface (the phones' twins with the phones' project, the web's with the web's).
 * A twin may export more (helpers its own tests use), never less or otherwise.
 */
export type Twin<Module extends Interface, Interface> = Module;
