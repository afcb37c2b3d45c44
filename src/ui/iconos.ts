// Icons the ionicons set lacks, drawn in its style (512 grid, filled) for IonIcon.

const svg = (cuerpo: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>${cuerpo}</svg>`;

/** A fuel pump with its hose. */
export const surtidor = svg(
  "<path d='M80 96a56 56 0 0 1 56-56h144a56 56 0 0 1 56 56v328h8a24 24 0 0 1 0 48H72a24 24 0 0 1 0-48h8Zm80 16a16 16 0 0 0-16 16v72a16 16 0 0 0 16 16h96a16 16 0 0 0 16-16v-72a16 16 0 0 0-16-16Z' fill-rule='evenodd'/>" +
    "<path d='M360 120l56 56v200a28 28 0 0 1-56 0v-72a40 40 0 0 0-24-36' fill='none' stroke='currentColor' stroke-width='36' stroke-linecap='round' stroke-linejoin='round'/>",
);

/** A fuel truck: a tank on a chassis behind the cab. */
export const cisterna = svg(
  "<path d='M40 176a72 72 0 0 1 72-72h160a72 72 0 0 1 0 144H112a72 72 0 0 1-72-72Z'/>" +
    "<path d='M368 152h56a32 32 0 0 1 27 15l37 58a40 40 0 0 1 6 21v82a24 24 0 0 1-24 24h-8a56 56 0 0 0-112 0h-96a56 56 0 0 0-112 0H40a24 24 0 0 1-24-24v-40a24 24 0 0 1 24-24h304v-88a24 24 0 0 1 24-24Zm24 48v48h62l-28-44a8 8 0 0 0-7-4Z' fill-rule='evenodd'/>" +
    "<circle cx='152' cy='376' r='40'/><circle cx='400' cy='376' r='40'/>",
);
