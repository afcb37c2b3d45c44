// Icons ionicons lacks, drawn for the app as SVG data addresses that IonIcon takes like its own.

const svg = (cuerpo: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${cuerpo}</svg>`,
  )}`;

/** A fuel pump: body with its window, a hose and a nozzle. */
export const surtidorIcono = svg(
  '<path fill="currentColor" d="M96 64a32 32 0 0 1 32-32h160a32 32 0 0 1 32 32v368h16a16 16 0 0 1 0 32H80a16 16 0 0 1 0-32h16Zm48 32v96h128V96Z"/>' +
    '<path fill="none" stroke="currentColor" stroke-width="28" stroke-linecap="round" stroke-linejoin="round" d="M320 176h32a32 32 0 0 1 32 32v152a24 24 0 0 0 48 0V160l-48-56"/>',
);
