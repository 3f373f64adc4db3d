/**
 * The bundler's way to fetch a module's script without running it: written
 * with a literal path as `import()` is, and turned at build time into a
 * request for the script (in the browser, a script that defines the module's
 * code and runs none of it). Tests have a stand-in that does nothing.
 */
declare function __prefetchImport(specifier: string): void;
