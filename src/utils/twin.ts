/**
 * Type checks of platform twins. A twin pair shares one interface type in its `*.types.ts`,
 * which checks the module that `./name` resolves to: `npm run typecheck` checks once with the
 * phones' resolution (`.native`) and once with the web's (`.web`), so both twins are checked.
 * A twin may export more (helpers its own tests use), never less or otherwise.
 */
export type Twin<Module extends Interface, Interface> = Module;
