// Every symbol of the app's sprite, as markup (scripts/buildPlugins.ts, spriteIconos).
declare module 'virtual:iconos' {
  const simbolos: string;
  export default simbolos;
}
