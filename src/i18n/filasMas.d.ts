// The build's module of one language's added rows (scripts/buildPlugins.ts, filasPorLengua).
declare module 'virtual:filas-mas/*' {
  const filas: Record<string, string>;
  export default filas;
}
