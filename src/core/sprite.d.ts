// The address of the app's whole sprite, a file of the build (scripts/buildPlugins.ts, spriteIconos);
// empty on the dev server.
declare module 'virtual:iconos' {
  const direccion: string;
  export default direccion;
}
